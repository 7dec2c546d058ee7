/*
 * Renders screens through `BaseActivityWidget` and checks what the frame adds around a body: the
 * drawer and its handling of back requests, the background picture and colour, the choice of
 * theme, and the call to the rating service after each build. The bottom banner slot is also
 * rendered by itself. Models come from the test configuration, with single fields replaced where a
 * case needs another value.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AboutModel } from '../../about_activity/about_model';
import { configuredModel, firstConfiguredModel } from '../../test_support/app_models';
import { renderScreen, testAppModel } from '../../test_support/render_screen';
import { BaseActivityWidget } from '../activities/base_activity_widget';
import { AppModel } from '../models/app_model';
import { bottomBannerAttribute } from '../services/ads/bottom_banner';
import { RateApp } from '../services/rate_app/rate_app';
import { BottomBannerSlot } from './bottom_banner_slot';
import { DrawerTile } from './drawer/drawer_tile';

const about = () => configuredModel('/about');

// `RateApp.instance` is shared by the tests of this file, so a spy left on it would go on
// replacing `onScreenBuilt` in later ones.
afterEach(() => vi.restoreAllMocks());

/**
 * Entries of other kinds are dropped; the type predicate is what lets `map` read `activityModel`
 * afterwards.
 */
function drawerTitles(): string[] {
  return testAppModel()
    .appDrawer.entries.filter((entry): entry is DrawerTile => entry instanceof DrawerTile)
    .map((tile) => tile.activityModel.title);
}

describe('ActivityPageFrame drawer', () => {
  it('opens the drawer of a "drawer" screen from its button, listing the drawer entries', async () => {
    await renderScreen(
      <BaseActivityWidget model={about().copyWith({ appBarLeadingType: 'drawer' })} body={<p>Body</p>} />,
      { pushed: true },
    );
    expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
    for (const title of drawerTitles()) expect(drawer).toHaveTextContent(title);
  });

  it('closes an open drawer on a back request before the screen itself goes back', async () => {
    const { navigator } = await renderScreen(
      <BaseActivityWidget model={about().copyWith({ appBarLeadingType: 'drawer' })} body={<p>Body</p>} />,
      { pushed: true },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await screen.findByRole('dialog', { name: 'Navigation menu' });
    // While the drawer is open, the page has a local history entry that takes this first request
    // and closes the drawer, so the route itself stays.
    await act(async () => void (await navigator.maybePop()));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).not.toBeInTheDocument(),
    );
    // The landmark still being there shows that the first request did not pop the screen; the
    // second finds no open drawer and uncovers the page below.
    expect(screen.getByRole('main', { name: 'About page' })).toBeInTheDocument();
    await act(async () => void (await navigator.maybePop()));
    expect(screen.getByRole('heading', { name: 'First page' })).toBeVisible();
  });

  // The last case is the text "null", not a null value. The frame compares the leading type with
  // "drawer" alone, so each of these leaves the drawer undefined and the page is returned without
  // a drawer slot.
  it.each(['backButton', 'none', 'null'])('gives a "%s" screen no drawer', async (leadingType) => {
    await renderScreen(
      <BaseActivityWidget model={about().copyWith({ appBarLeadingType: leadingType })} body={<p>Body</p>} />,
    );
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).not.toBeInTheDocument();
    // `hidden: true` widens the query to dialogs kept out of the accessibility tree, so a drawer
    // that was mounted but closed would be found as well.
    expect(screen.queryByRole('dialog', { hidden: true })).not.toBeInTheDocument();
  });
});

describe('ActivityPageFrame background', () => {
  it("draws the record's picture over the theme's background colour", async () => {
    const model = firstConfiguredModel((m) => m.backgroundImage !== undefined);
    const image = model.backgroundImage as string;
    // The frame draws a picture only when the platform's assets have its path; otherwise just the
    // colour is set, so the image needs an entry here.
    await renderScreen(<BaseActivityWidget model={model} body={<p>Body</p>} />, {
      assets: { [image]: 'JPEG' },
    });
    // Climbs from the body's text to the nearest ancestor with an inline background image, which
    // is the box the frame puts around the page.
    const decorated = screen.getByText('Body').closest('[style*="background-image"]');
    expect(decorated).toHaveStyle({ backgroundSize: 'cover' });
    expect((decorated as HTMLElement).style.backgroundImage).toContain(image);
  });
});

describe('ActivityPageFrame theme', () => {
  /** The colour the screen's background is drawn in: the first box of the landmark with one. */
  const backgroundColour = () =>
    [...screen.getByRole('main', { name: 'About page' }).querySelectorAll('div')].find(
      (box) => box.style.backgroundColor !== '',
    )?.style.backgroundColor;
  // The colours are written as alpha, red, green, blue: 0x10, 0x20 and 0x30 are 16, 32 and 48,
  // giving the `rgb(16, 32, 48)` expected below. The other theme's 0x40, 0x50 and 0x60 give 64, 80
  // and 96, so the drawn colour tells which theme was used.
  const appTheme = testAppModel().globalTheme.copyWith({ scaffoldBackgroundColor: 0xff102030 });
  const ownTheme = testAppModel().globalTheme.copyWith({ scaffoldBackgroundColor: 0xff405060 });

  it.each([
    ['without a theme of its own, in the application theme', undefined, 'rgb(16, 32, 48)'],
    ['with a theme of its own, in that theme', ownTheme, 'rgb(64, 80, 96)'],
  ])('draws a screen %s', async (_, theme, colour) => {
    // Naming `theme` after the spread replaces the record's value even when the case passes
    // undefined, and undefined is what makes `activityTheme` fall back to the application's theme.
    const model = new AboutModel({ ...(about() as AboutModel), theme });
    await renderScreen(<BaseActivityWidget model={model} body={<p>Body</p>} />, {
      appModel: new AppModel({ ...testAppModel(), globalTheme: appTheme }),
    });
    expect(backgroundColour()).toBe(colour);
  });
});

/** A screen whose button builds it again. */
function Rebuilt() {
  // Each click changes this state, so the component renders again with a newly created body and
  // the frame inside it is built once more.
  const [builds, setBuilds] = useState(1);
  return (
    <BaseActivityWidget
      model={about()}
      body={
        <button type="button" onClick={() => setBuilds(builds + 1)}>
          Build {builds}
        </button>
      }
    />
  );
}

describe('ActivityPageFrame and the rate-the-app service', () => {
  it('consults the service after every build of the screen, once the screen is drawn', async () => {
    const drawnWhenAsked: boolean[] = [];
    vi.spyOn(RateApp.instance, 'onScreenBuilt').mockImplementation(() => {
      drawnWhenAsked.push(screen.queryByRole('main', { name: 'About page' }) !== null);
    });
    await renderScreen(<Rebuilt />);
    expect(drawnWhenAsked).toEqual([true]);
    // The button's label follows the counter, so finding "Build 2" next also proves that the first
    // click caused a new build.
    await userEvent.click(screen.getByRole('button', { name: 'Build 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Build 2' }));
    // One entry from the first render and one from each click; the frame's effect has no
    // dependency list, so it runs again after every build.
    expect(drawnWhenAsked).toEqual([true, true, true]);
  });
});

describe('BottomBannerSlot', () => {
  it('holds an empty box of no size for a screen without banners', () => {
    const model = firstConfiguredModel((m) => !m.bannerAdsEnabled);
    // Plain `render` is enough here: a slot without banners draws its empty box with none of the
    // surroundings `renderScreen` sets up.
    const { container } = render(<BottomBannerSlot model={model} />);
    expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it('draws the bottom banner strip for a screen with banners', async () => {
    const model = firstConfiguredModel((m) => m.bannerAdsEnabled);
    const { container } = await renderScreen(<BottomBannerSlot model={model} />);
    // Matches on the attribute's presence, whatever its value.
    expect(container.querySelector(`[${bottomBannerAttribute}]`)).not.toBeNull();
  });
});
