import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AboutModel } from '../../../about_activity/about_model';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { installPlatform } from '../../../platform/platform';
import { fixtureApp } from '../../../test_support/fixture_app';
import { renderScreen } from '../../../test_support/render_screen';
import { Navigator } from '../../../toolkit/navigator/navigator';
import { PageRoute } from '../../../toolkit/navigator/page_route';
import type { RouteBuilder } from '../../../toolkit/navigator/route';
import { overrideWithValue, ProviderContainer } from '../../../toolkit/providers/provider_container';
import { ProviderScope } from '../../../toolkit/providers/provider_scope';
import { TextStyle } from '../../../toolkit/theme/text_style';
import { ThemeScope } from '../../../toolkit/theme/theme_scope';
import type { ViewContext } from '../../../toolkit/view_context';
import { textLanguageProps } from '../../l10n/text_language';
import { appModelProvider } from '../../models/app_model_provider';
import { IconData } from '../../models/icon_data';
import { SearchType } from '../../models/search_type';
import { ActivityCard } from './activity_card';
import { DashboardCard, type DashboardCardFields } from './dashboard_card';
import { LinkCard } from './link_card';
import { RoundedRectangleBorder } from './rounded_rectangle_border';
import { SliverDashboardStaggeredGrid } from './sliver_dashboard_staggered_grid';

// Every drawing of a card asks for its title's language: counting the asks counts the drawings.
vi.mock('../../l10n/text_language', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../l10n/text_language')>();
  return { ...actual, textLanguageProps: vi.fn(actual.textLanguageProps) };
});

const picture = 'downloaded_assets/custompage_12/file_1672942538163.png';

const look = {
  columnSpan: 4,
  margin: { left: 5, top: 5, right: 8, bottom: 8 },
  shape: new RoundedRectangleBorder({ radius: 5, side: { color: 0x0015473a, width: 1 } }),
  cardColor: 0x00b5daea,
  image: picture,
  title: 'حرف الألف',
  titleStyle: new TextStyle({ fontFamily: 'Lato', fontWeight: 700, color: 0xff000000, fontSize: 0 }),
  labelColor: 0x00f1f7f5,
};

const target = new AboutModel({
  routeName: '/custompage_12',
  icon: new IconData({ codePoint: 0xf1c9, fontFamily: 'FontAwesome5' }),
  title: 'حرف الألف',
  searchType: SearchType.none,
  keywords: [],
  appBarLeadingType: 'backButton',
  appBarActions: [],
  bannerAdsEnabled: false,
  interstitialAdsEnabled: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  author: 'Pellarin',
  website: 'https://pellarin.example/',
  privacyPolicyUrl: 'https://pellarin.example/privacy-policy.html',
});

let platform: FakePlatform;

afterEach(() => vi.useRealTimers());

beforeEach(() => {
  platform = createFakePlatform();
  platform.assets.add(picture, 'png');
  installPlatform(platform);
});

/** Shows `home` as the first screen of a navigator that also knows the letter page. */
function showOnDashboard(home: ReactNode): void {
  const routes = new Map<string, RouteBuilder>([
    ['/dashboard_1', () => home],
    [target.routeName, () => <h1>Letter page</h1>],
  ]);
  render(
    // The fixture application: an activity card looks its screen up there to fetch its code ahead.
    <ProviderScope container={new ProviderContainer([overrideWithValue(appModelProvider, fixtureApp())])}>
      <ThemeScope theme={fixtureApp().globalTheme}>
        <Navigator routes={routes} initialRoute="/dashboard_1" browserBack={false} />
      </ThemeScope>
    </ProviderScope>,
  );
}

function card(fields: Partial<DashboardCardFields> = {}): DashboardCard {
  return new DashboardCard({ ...look, rowSpan: 1, ...fields });
}

describe('DashboardCard', () => {
  it.each([
    [4, 1],
    [1, 1],
    [5, 3],
  ])('covers %i columns and %i rows', (columnSpan, rowSpan) => {
    expect(card({ columnSpan, rowSpan }).tile).toEqual({
      crossAxisCellCount: columnSpan,
      mainAxisCellCount: rowSpan,
    });
  });

  it('is a button named by its title, its picture covering it', () => {
    showOnDashboard(card().render());
    const button = screen.getByRole('button', { name: 'حرف الألف' });
    const image = button.querySelector('img');
    expect(image?.getAttribute('src')).toBe(platform.assets.url(picture));
    expect(image?.style.objectFit).toBe('cover');
  });

  it('shows no picture for a file that is not packaged', () => {
    showOnDashboard(card({ image: 'downloaded_assets/custompage_12/file_0000000000000.png' }).render());
    expect(screen.getByRole('button', { name: 'حرف الألف' }).querySelector('img')).toBeNull();
  });

  it.each([
    ['a title of size 0 on a transparent strip', 0, 0x00f1f7f5, false, false],
    ['a title of size 0 on a coloured strip', 0, 0xfff1f7f5, true, false],
    ['a title of size 16 on a transparent strip', 16, 0x00f1f7f5, true, true],
  ])('draws its label strip and title text for %s as shown', (_, fontSize, labelColor, strip, text) => {
    const titleStyle = new TextStyle({ fontFamily: 'Lato', fontWeight: 700, color: 0xff000000, fontSize });
    showOnDashboard(card({ titleStyle, labelColor }).render());
    const button = screen.getByRole('button', { name: 'حرف الألف' });
    expect(button.querySelector('span[aria-hidden]') !== null).toBe(strip);
    expect(button.textContent).toBe(text ? 'حرف الألف' : '');
  });

  it('readies its screen at an idle moment, and not while a screen covers its dashboard', async () => {
    vi.useFakeTimers();
    const prepareTap = vi.fn();
    const { navigator } = await renderScreen(card({ prepareTap }).render());
    await act(async () => void navigator.push(new PageRoute({ builder: () => <h2>Over it</h2> })));
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(prepareTap).not.toHaveBeenCalled();
    await act(() => navigator.maybePop());
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(prepareTap).toHaveBeenCalledTimes(1);
  });

  it('is not drawn again when a screen covers its dashboard or leaves it', async () => {
    const { navigator } = await renderScreen(
      card({ prepareTap: () => undefined, title: 'Covered' }).render(),
    );
    const drawings = () =>
      vi.mocked(textLanguageProps).mock.calls.filter(([text]) => text === 'Covered').length;
    const before = drawings();
    expect(before).toBeGreaterThan(0);
    await act(async () => void navigator.push(new PageRoute({ builder: () => <h2>Over it</h2> })));
    expect(screen.getByRole('heading', { name: 'Over it' })).toBeInTheDocument();
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('heading', { name: 'Over it' })).toBeNull();
    expect(drawings()).toBe(before);
  });

  it('runs its tap with the view context of the card, and without one does not react', async () => {
    const onTap = vi.fn((context: ViewContext) => {
      expect(context.mounted).toBe(true);
    });
    showOnDashboard(
      <>
        {card({ onTap, title: 'With tap' }).render()}
        {card({ title: 'Without tap' }).render()}
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'With tap' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Without tap' })).toBeDisabled();
  });

  it('takes its tap area from one style sheet for all cards, and draws a ripple from the point pressed', () => {
    showOnDashboard(
      <>
        {card({ onTap: () => undefined, title: 'First' }).render()}
        {card({ onTap: () => undefined, title: 'Second' }).render()}
      </>,
    );
    // The tap area's sheet and the ripple's, each written once.
    const sheets = [...document.head.querySelectorAll<HTMLStyleElement>('style[data-static-style]')];
    expect(sheets.map((sheet) => sheet.dataset.staticStyle).sort()).toEqual([
      'zarvelo-card-tap',
      'zarvelo-ripple',
    ]);
    const first = screen.getByRole('button', { name: 'First' });
    expect(first.classList).toContain('zarvelo-card-tap');
    expect(screen.getByRole('button', { name: 'Second' }).classList).toContain('zarvelo-card-tap');
    expect(sheets.some((sheet) => sheet.textContent.startsWith('.zarvelo-card-tap{'))).toBe(true);
    expect(first.querySelector('span[style*="width"]')).toBeNull();
    fireEvent.mouseDown(first, { clientX: 10, clientY: 20 });
    // jsdom lays nothing out: the card is 0 x 0 at (0, 0), so the circle from (10, 20) is
    // sqrt(22² + 42²) across, centred on the point.
    const ripple = first.querySelector<HTMLElement>('span[style*="width"]');
    const size = Math.sqrt(22 ** 2 + 42 ** 2);
    expect(Number.parseFloat(ripple?.style.width ?? '')).toBeCloseTo(size);
    expect(Number.parseFloat(ripple?.style.left ?? '')).toBeCloseTo(10 - size / 2);
    expect(Number.parseFloat(ripple?.style.top ?? '')).toBeCloseTo(20 - size / 2);
    fireEvent.mouseUp(first);
    expect(ripple?.firstElementChild?.className).toMatch(/leaving/);
  });

  it('gives every card its own identity unless one is given', () => {
    expect(card().key).not.toBe(card().key);
    expect(card({ key: 'letters' }).key).toBe('letters');
  });
});

const preloadedPictures = () =>
  new Set(
    [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) =>
      link.getAttribute('href'),
    ),
  );

describe('pictures of a grid', () => {
  const initialSize = { width: window.innerWidth, height: window.innerHeight };
  const resize = (width: number, height: number) => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  };
  afterEach(() => resize(initialSize.width, initialSize.height));

  it('asks at once, and first, only for those that start on the first screen; none holds a frame to decode', async () => {
    // Four columns of 103 px on a 412 x 823 screen: cards two cells high start 206 px apart.
    resize(412, 823);
    const pictures = Array.from({ length: 7 }, (_, i) => `downloaded_assets/custompage_${i}/file_${i}.png`);
    for (const file of pictures) platform.assets.add(file, 'png');
    const cards = pictures.map((image, i) => card({ image, title: `card ${i}`, rowSpan: 2 }));
    showOnDashboard(<SliverDashboardStaggeredGrid columnCount={4} elements={cards} />);
    const preloadedFirst = preloadedPictures();
    const buttons = await Promise.all(
      cards.map((_, i) => screen.findByRole('button', { name: `card ${i}` })),
    );
    const shown = buttons.map((button) => button.querySelector('img'));
    expect(shown.map((image) => image?.getAttribute('loading'))).toEqual([
      ...Array(4).fill('eager'),
      ...Array(3).fill('lazy'),
    ]);
    expect(shown.map((image) => image?.getAttribute('fetchpriority'))).toEqual([
      ...Array(4).fill('high'),
      ...Array(3).fill('auto'),
    ]);
    expect(shown.every((image) => image?.getAttribute('decoding') === 'async')).toBe(true);
    const preloaded = preloadedPictures();
    expect(pictures.map((file) => preloadedFirst.has(platform.assets.url(file)))).toEqual([
      ...Array(4).fill(true),
      ...Array(3).fill(false),
    ]);
    expect(preloaded).toEqual(preloadedFirst);
  });
});

describe('ActivityCard', () => {
  it('opens its activity through the navigation controller', async () => {
    showOnDashboard(new ActivityCard({ ...look, rowSpan: 1, activityModel: target }).render());
    await userEvent.click(screen.getByRole('button', { name: 'حرف الألف' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Letter page' })).toBeInTheDocument());
  });
});

describe('LinkCard', () => {
  const url = 'https://play.google.com/store/apps/details?id=com.pellarin.dreams.solvane';

  it('is one cell high whatever its width', () => {
    expect(new LinkCard({ ...look, url }).tile).toEqual({ crossAxisCellCount: 4, mainAxisCellCount: 1 });
  });

  it('opens its address in an outside application', async () => {
    showOnDashboard(new LinkCard({ ...look, url, title: 'فضلا قيم التطبيق' }).render());
    await userEvent.click(screen.getByRole('button', { name: 'فضلا قيم التطبيق' }));
    await waitFor(() => expect(platform.urls.launches).toEqual([{ url, mode: 'externalApplication' }]));
  });

  it('fails with the address when nothing can open it, opening nothing', async () => {
    platform.urls.answerCanLaunch(url, false);
    const tap = new LinkCard({ ...look, url }).onTap;
    await expect(tap?.({} as ViewContext)).rejects.toThrow(`Could not launch ${url}`);
    expect(platform.urls.launches).toEqual([]);
  });
});
