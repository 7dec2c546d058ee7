/*
 * Renders the bottom banner slot against a fake ads platform, then checks the manager's random
 * choice of source directly. The rendering tests register their sources in the shared
 * BannerManager first, because the source is chosen while the screen renders. They then play the
 * SDK's part on the fake banner (loaded, impression, failed) and compare the page with what the
 * fake recorded.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useReducer } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { firstConfiguredModel } from '../../../test_support/app_models';
import { renderScreen } from '../../../test_support/render_screen';
import { type CapturedLogs, captureLogs } from '../../../toolkit/logging/capture_logs';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { BottomBannerSlot } from '../../widgets/bottom_banner_slot';
import { setUpUsageAnalytics } from '../analytics/usage_analytics';
import { AdmobBanner } from './admob_banner';
import { BannerManager, shuffled } from './banner_manager';
import { bottomBannerAttribute } from './bottom_banner';

const withBanners = () => firstConfiguredModel((model) => model.bannerAdsEnabled);
const strip = () => document.querySelector(`[${bottomBannerAttribute}]`);
const fakeBanner = () => document.querySelector('[data-fake-banner]');

let logs: CapturedLogs;

beforeEach(() => {
  // BannerManager is one shared instance, so sources pushed by one test would otherwise take part
  // in the next test's draw. Setting the length to 0 empties the array in place.
  BannerManager.instance.controllers.length = 0;
  logs = captureLogs();
  // Vitest runs a function returned from beforeEach as the teardown of that test.
  return () => logs.restore();
});

/**
 * Does nothing until Screen has rendered, which puts its own state change here.
 */
let rebuild = () => {};

/** The slot under a view that a test can rebuild, as a screen's own state change would. */
function Screen({ model }: { readonly model: BaseActivityModel }) {
  // The reducer ignores what it is given and adds 1, so every call yields a new state and React
  // cannot skip the render.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  rebuild = bump;
  return <BottomBannerSlot model={model} />;
}

/**
 * Sources go in before the render that picks one, and analytics starts after it because it needs
 * the app model the render returns.
 */
async function show(model: BaseActivityModel, sources = [new AdmobBanner('unit-1')]) {
  BannerManager.instance.controllers.push(...sources);
  const rendered = await renderScreen(<Screen model={model} />);
  setUpUsageAnalytics(rendered.appModel);
  return { ...rendered, ads: rendered.platform.googleMobileAds };
}

describe('the bottom slot', () => {
  it('draws nothing at all for a screen without banners', async () => {
    const { ads } = await show(withBanners().copyWith({ bannerAdsEnabled: false }));
    expect(strip()).toBeNull();
    expect(ads.banners).toEqual([]);
  });

  it.each([
    [
      'the screen does not allow the source',
      withBanners().copyWith({ bannerAdTypes: ['facebookBanner'] }),
      undefined,
    ],
    ['advertising start registered no source', withBanners(), []],
  ])('draws the empty strip with its top line when %s', async (_, model, sources) => {
    // A row with `undefined` falls back to the default source of `show`, while `[]` really
    // registers none. That lets the first row prove that the screen's own list of kinds shuts a
    // registered source out.
    const { ads } = await show(model, sources);
    const drawn = strip() as HTMLElement;
    // The DOM gives styles back in its own spelling: the `0` in the padding reads as `0px` and
    // `#000000` as `rgb(0, 0, 0)`.
    expect(drawn.style.padding).toBe('16px 0px 8px');
    expect(drawn.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect(ads.banners).toEqual([]);
  });
});

describe('a Google banner', () => {
  it('holds 320 × 50 while loading, shows the ad once loaded and counts its impression', async () => {
    const { ads, platform } = await show(withBanners());
    // The banner is made while its view renders and loaded once the view is on screen.
    await waitFor(() => expect(ads.banners.map((banner) => banner.loads)).toEqual([1]));
    const [ad] = ads.banners;
    if (!ad) throw new Error('no banner');
    expect([ad.adUnitId, ad.size.width, ad.size.height, ad.loads]).toEqual(['unit-1', 320, 50, 1]);
    // Inside the strip come the safe-area div, the centring div and then the banner's own box,
    // hence three steps down.
    const box = strip()?.querySelector(':scope > div > div > div') as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    expect(fakeBanner()).toBeNull();

    act(() => ad.loaded('TestAdapter'));
    expect(fakeBanner()).not.toBeNull();
    act(() => ad.impression());
    expect(platform.usageAnalytics.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(logs.developer.map((entry) => entry.message)).toContain(
      'Admob banner imp FakeBannerAd(unit-1) loaded: TestAdapter',
    );
  });

  it('after a failed load keeps its empty box until the next rebuild, then takes no room; never loads again', async () => {
    const { ads } = await show(withBanners());
    await waitFor(() => expect(ads.banners).toHaveLength(1));
    const [ad] = ads.banners;
    if (!ad) throw new Error('no banner');
    act(() => ad.failed());
    expect(ad.disposed).toBe(true);
    // Looked up afresh on each call, so the check after the rebuild reads the element then in the
    // page.
    const box = () => strip()?.querySelector(':scope > div > div > div') as HTMLElement;
    expect(box().style.width).toBe('320px');
    act(() => rebuild());
    expect(box().style.width).toBe('0px');
    expect([ads.banners.length, ad.loads]).toEqual([1, 1]);
  });

  it('is disposed when its screen goes away', async () => {
    const { ads, unmount } = await show(withBanners());
    await waitFor(() => expect(ads.banners).toHaveLength(1));
    unmount();
    expect(ads.banners[0]?.disposed).toBe(true);
  });
});

describe('choosing a banner source', () => {
  it.each([
    [[0], ['b', 'c', 'a']],
    [
      [0.99, 0.99],
      ['a', 'b', 'c'],
    ],
    [
      [0.5, 0],
      ['c', 'a', 'b'],
    ],
  ])('shuffles uniformly by the random numbers %j', (numbers, order) => {
    // The numbers repeat when they run out, so `[0]` answers 0 to every draw. The expected orders
    // fit swaps from the last place down: 0.5 of three places picks index 1 and gives a, c, b;
    // then 0 swaps the first two and gives c, a, b.
    let i = 0;
    expect(shuffled(['a', 'b', 'c'], () => numbers[i++ % numbers.length] as number)).toEqual(order);
  });

  it('asks a new draw on every build', async () => {
    const first = new AdmobBanner('first');
    const second = new AdmobBanner('second');
    BannerManager.instance.controllers.push(first, second);
    const { platform } = await renderScreen(<p>screen</p>);
    platform.random.script([0.99, 0]);
    const built = [
      BannerManager.instance.bannerFor(withBanners()),
      BannerManager.instance.bannerFor(withBanners()),
    ];
    // These views are never mounted, so the unit id is read from the element's single prop, itself
    // called `props`. Changing how the source passes its values breaks this cast even if the draw
    // still works.
    expect(
      built.map((view) => (view as { props: { props: { adUnitId: string } } }).props.props.adUnitId),
    ).toEqual(['first', 'second']);
    expect(screen.getByText('screen')).toBeTruthy();
  });
});
