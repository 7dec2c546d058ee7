/*
 * Pins the layout the shell is drawn from, computed directly from the app's configuration, without
 * the module runner and before any HTML is written. The tests share one layout built under
 * `/base/`, except the last, which changes the start route. Colours, margins and placements are
 * literal values, so a deliberate change to the configuration or theme has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { appModel, appName } from '../../src/builder/config';
import { cardPictures, dashboardBackgrounds } from '../../src/builder/content/card_pictures';
import { AppModel } from '../../src/builder_base/models/app_model';
import { startScreenLayout } from './start_screen.ts';

describe('startScreenLayout', () => {
  const layout = startScreenLayout(appModel(), '/base/');

  it('draws the main dashboard under its title, in the app bar and background colours', () => {
    expect(layout).toMatchObject({
      title: appName,
      titleLanguage: 'en',
      drawerButton: true,
      searchButton: true,
      appBarColor: 'rgba(3, 83, 138, 1)',
      appBarForeground: 'rgba(255, 255, 255, 1)',
      backgroundColor: 'rgba(241, 247, 245, 1)',
      backgroundPicture: `/base/${dashboardBackgrounds.main}`,
    });
    // `titleFont` is one string of declarations, so its parts are looked for one at a time and the
    // order of the others is left open.
    expect(layout?.titleFont).toContain('font-family:"Roboto", "Noto Naskh Arabic", sans-serif');
    expect(layout?.titleFont).toContain('font-size:20px');
    expect(layout?.titleFont).toContain('font-weight:300');
  });

  it('places the seven pictures where the three-column grid puts them', () => {
    const main = [
      cardPictures.archive,
      cardPictures.lettersButton,
      cardPictures.book,
      cardPictures.rateApp,
      cardPictures.appStore,
      cardPictures.recommendedApps,
      cardPictures.otherApps,
    ];
    expect(layout?.columnCount).toBe(3);
    // The rows add up to 3 + 1 + 1 + 1 + 1, the last one shared by three cards. A unit is a third
    // of the grid's width, so the first picture, 3 by 3, is a square as wide as the grid.
    expect(layout?.extent).toBe(7);
    expect(layout?.cells.map(({ placement, card }) => [card?.picture, placement])).toEqual([
      [`/base/${main[0]}`, { column: 0, columnSpan: 3, top: 0, height: 3 }],
      [`/base/${main[1]}`, { column: 0, columnSpan: 3, top: 3, height: 1 }],
      [`/base/${main[2]}`, { column: 0, columnSpan: 3, top: 4, height: 1 }],
      [`/base/${main[3]}`, { column: 0, columnSpan: 3, top: 5, height: 1 }],
      [`/base/${main[4]}`, { column: 0, columnSpan: 1, top: 6, height: 1 }],
      [`/base/${main[5]}`, { column: 1, columnSpan: 1, top: 6, height: 1 }],
      [`/base/${main[6]}`, { column: 2, columnSpan: 1, top: 6, height: 1 }],
    ]);
  });

  it('keeps each card its margin and rounded, transparent surface', () => {
    expect(layout?.cells[0].card).toMatchObject({
      margin: { left: 0, top: 0, right: 0, bottom: 10 },
      radius: 5,
      border: 'none',
      fill: 'rgba(181, 218, 234, 0)',
    });
    expect(layout?.cells[6].card?.margin).toEqual({ left: 5, top: 5, right: 8, bottom: 8 });
  });

  // The height is 50 only while the model lists a banner kind; with banners enabled but no kind
  // listed, the strip would stay with a height of 0.
  it('keeps the banner strip under the grid, holding a banner 50 px high as the app does', () => {
    expect(layout?.bannerStrip).toEqual({
      paddingTop: 16,
      paddingBottom: 8,
      borderTop: '0.5px solid #000000',
      bannerHeight: 50,
    });
  });

  it('draws nothing when the application starts on a screen other than a dashboard', () => {
    // Only the route differs from the configured app. The result is undefined both when no
    // activity has the route and when its model is not a `DashboardModel`.
    const startsOnAbout = new AppModel({ ...appModel(), initialRoute: '/about' });
    expect(startScreenLayout(startsOnAbout, '/')).toBeUndefined();
  });
});
