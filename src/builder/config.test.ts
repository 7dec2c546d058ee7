/*
 * Compares what the configuration module exports with expectations written out here: activities,
 * dashboard cards, drawer, themes, ad sources and service settings. Most lookups start from a
 * route, find the record that carries it and, for a dashboard, build its cards through a small
 * view context. The configuration creates its objects once and every test shares them, so checks
 * with toBe prove identity, and a spy put on a shared record has to be taken off again. Two
 * expectations depend on files on disk: the book title has a fallback, and the picture test is
 * skipped when its folder is absent.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { AboutModel } from '../about_activity/about_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { appModelProvider } from '../builder_base/models/app_model_provider';
import type { BaseActivityModel } from '../builder_base/models/base_activity_model';
import { SearchType } from '../builder_base/models/search_type';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import { DashboardCard } from '../builder_base/widgets/dashboard_elements/dashboard_card';
import { LinkCard } from '../builder_base/widgets/dashboard_elements/link_card';
import {
  type CellPlacement,
  placeStaggeredTiles,
} from '../builder_base/widgets/dashboard_elements/staggered_placement';
import { DrawerDivider } from '../builder_base/widgets/drawer/drawer_divider';
import { drawerTheme } from '../builder_base/widgets/drawer/drawer_theme';
import { DrawerTile } from '../builder_base/widgets/drawer/drawer_tile';
import { PageTokenPaginationConfig } from '../content_source/page_token_pagination_config';
import { DashboardModel } from '../dashboard_activity/dashboard_model';
import { PdfReaderModel } from '../pdf_reader_activity/pdf_reader_model';
import { createFakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { overrideWithValue, ProviderContainer } from '../toolkit/providers/provider_container';
import { Color } from '../toolkit/theme/color';
import { IconThemeData } from '../toolkit/theme/icon_theme_data';
import { TextStyle } from '../toolkit/theme/text_style';
import { textThemeRoles } from '../toolkit/theme/text_theme';
import type { ViewContext } from '../toolkit/view_context';
import { WebViewModel } from '../web_view_activity/web_view_model';
import * as config from './config';
import { letters, letterTitle, routeOf } from './content/catalogue.mjs';

/**
 * Both routes are literals, so a changed dashboard route in the configuration fails here. They
 * also serve as element keys: a card's key is often the route of the dashboard that shows it.
 */
const M = '/dashboard_1672842815_1c4c5e75a1';
const L = '/dashboard_1672942506_34fffb5ae9';
const solid = 'FontAwesome5_Solid';
const regular = 'FontAwesome5';

/**
 * Read while the module loads, because the title goes into the test names below. With the metadata
 * file present its title is expected, otherwise the literal one; a file that is not valid JSON
 * stops the whole suite before a test runs.
 */
const bookMeta = fileURLToPath(new URL('../../scripts/book/book_meta.json', import.meta.url));
const bookTitle: string = existsSync(bookMeta)
  ? JSON.parse(readFileSync(bookMeta, 'utf8')).title
  : 'تفسير الأحلام من الألف إلى الياء';

/**
 * Taken from the catalogue, so these routes prove that the configuration follows the catalogue,
 * not how a route is spelled. The pattern test on all routes covers the spelling.
 */
const letterRoutes = letters.map(routeOf);

/**
 * One row of the activity table. The icon is a pair of code point and font family, and the single
 * ads flag stands for four fields of the record: both switches and both lists of ad types.
 */
interface ExpectedActivity {
  readonly kind: string;
  readonly route: string;
  readonly title: string;
  readonly icon: readonly [number, string];
  readonly leading: string;
  readonly ads: boolean;
}

/**
 * The order is part of the expectation, since rows are matched with records by index. Four content
 * activities, 28 letter pages, two dashboards and the about record make 4 + 28 + 3 = 35.
 */
const expectedActivities: ExpectedActivity[] = [
  {
    kind: 'WebViewModel',
    route: '/htmlarchive_1672843215_ef577f836d',
    title: 'Solvane جميع المفسرين',
    icon: [0xf1c6, solid],
    leading: 'backButton',
    ads: true,
  },
  {
    kind: 'PdfReaderModel',
    route: '/pdfreader_1672948900_7803538eb7',
    title: bookTitle,
    icon: [0xf1c1, regular],
    leading: 'backButton',
    ads: true,
  },
  {
    kind: 'WebViewModel',
    route: '/website_1672997434_6fb42f7708',
    title: '(ADS) متجر التطبيق',
    icon: [0xf0ac, solid],
    leading: 'backButton',
    ads: false,
  },
  {
    kind: 'WebViewModel',
    route: '/website_1672997548_27e674f96a',
    title: '(ADS) تطبيقات ننصح بها',
    icon: [0xf0ac, solid],
    leading: 'backButton',
    ads: false,
  },
  ...letters.map((letter) => ({
    kind: 'WebViewModel',
    route: routeOf(letter),
    title: letterTitle(letter),
    icon: [0xf1c9, regular] as const,
    leading: 'backButton',
    ads: true,
  })),
  { kind: 'DashboardModel', route: M, title: 'Solvane', icon: [0xf00a, solid], leading: 'drawer', ads: true },
  {
    kind: 'DashboardModel',
    route: L,
    title: 'Solvane بالحروف الابجدية',
    icon: [0xf00a, solid],
    leading: 'backButton',
    ads: true,
  },
  { kind: 'AboutModel', route: '/about', title: 'About', icon: [0xf129, solid], leading: 'null', ads: false },
];

/**
 * A function, so the activities are created inside a running test and not while the tests are
 * being collected.
 */
const activities = (): readonly BaseActivity[] => config.activityList();
const models = (): BaseActivityModel[] => activities().map((activity) => activity.model);

/**
 * Throws on an unknown route, so the failure names the route instead of surfacing later as a read
 * from undefined. It returns the first match, which is enough because another test proves the
 * routes unique.
 */
function modelAt(route: string): BaseActivityModel {
  const model = models().find((m) => m.routeName === route);
  if (!model) throw new Error(`No activity ${route}`);
  return model;
}

/**
 * Narrows the record with instanceof, so callers can use dashboard members without a cast and a
 * record of another kind fails with its route in the message.
 */
function dashboardAt(route: string): DashboardModel {
  const model = modelAt(route);
  if (!(model instanceof DashboardModel)) throw new Error(`${route} is no dashboard`);
  return model;
}

function webPageAt(route: string): WebViewModel {
  const model = modelAt(route);
  if (!(model instanceof WebViewModel)) throw new Error(`${route} is no web page`);
  return model;
}

// Element lookup reads only the application record from its view context.
function contextOfApp(): ViewContext {
  // The application record is new on each call but holds the same activities, so cards looked up
  // through different contexts are still the same objects. The cast covers a context with nothing
  // but read; an element lookup that needed more would fail here.
  const container = new ProviderContainer([overrideWithValue(appModelProvider, config.appModel())]);
  return { read: (token) => container.read(token) } as ViewContext;
}

/**
 * Returns the cards in the order of the dashboard's element factories, which lets the tests
 * address them by index. An element of another kind throws, since the tests go on to read card
 * fields.
 */
function cardsOf(route: string): DashboardCard[] {
  return dashboardAt(route)
    .buildElements(contextOfApp())
    .map((element) => {
      if (!(element instanceof DashboardCard)) throw new Error('Not a card');
      return element;
    });
}

/**
 * Anchored at both ends and limited to lower-case hexadecimal, so upper-case letters or
 * surrounding spaces do not match.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('the activity list', () => {
  it('holds the 35 activities in order', () => {
    expect(models().map((m) => m.routeName)).toEqual(expectedActivities.map((a) => a.route));
  });

  // Each row becomes a test of its own, with the index added for the lookup and the test name. A
  // missing activity shifts the rows behind it, so many failures in a row usually have one cause
  // at the first of them.
  it.each(expectedActivities.map((expected, index) => ({ index, ...expected })))(
    'activity $index: $kind $route "$title"',
    ({ index, kind, route, title, icon, leading, ads }) => {
      // If the list is shorter than the table, the model is undefined and the next line throws.
      const model = models()[index];
      expect(model.kindName).toBe(kind);
      expect(model.routeName).toBe(route);
      expect(model.title).toBe(title);
      expect([model.icon.codePoint, model.icon.fontFamily]).toEqual(icon);
      expect(model.appBarLeadingType).toBe(leading);
      // One flag is compared with both switches: a record with banners on and interstitials off
      // would fail whichever value the row has.
      expect([model.bannerAdsEnabled, model.interstitialAdsEnabled]).toEqual([ads, ads]);
      expect(model.bannerAdTypes).toEqual(ads ? ['adMobBanner'] : []);
      expect(model.interstitialAdTypes).toEqual(ads ? ['adMobInterstitial', 'facebookInterstitial'] : []);
      // The two dashboards search the packaged content; every other activity has no search.
      expect(model.searchType).toBe(kind === 'DashboardModel' ? SearchType.content : SearchType.none);
      expect(model.appBarActions).toEqual([]);
      // The repeated keyword is expected as it stands; removing the duplicate from the record
      // would fail this line.
      expect(model.keywords).toEqual(kind === 'PdfReaderModel' ? ['pdf', 'pdf', 'BOOK'] : []);
    },
  );

  it('names every route in the generated form, each once', () => {
    const routes = models().map((m) => m.routeName);
    // Each alternative carries its own anchors, so nothing may precede or follow a route. For
    // example, /website_1672997434_6fb42f7708 passes as kind, ten digits and ten hexadecimal
    // digits, while /about passes only through the second alternative.
    for (const route of routes) {
      expect(route).toMatch(
        /^\/(htmlarchive|custompage|website|pdfreader|dashboard)_\d{10}_[0-9a-f]{10}$|^\/about$/,
      );
    }
    // A set drops duplicates, so a route used twice makes it smaller than the list. Uniqueness
    // matters because a lookup by route would reach only the first of two records.
    expect(new Set(routes).size).toBe(routes.length);
  });

  it('gives every activity the same derived theme, unlike the application theme in its bottom bar', () => {
    const themes = models().map((m) => m.theme);
    const scheme = config.globalColorScheme();
    for (const theme of themes) {
      // The optional chaining makes a record without a theme yield undefined, which is not true,
      // so a missing theme fails instead of being passed over.
      expect(theme?.equals(themes[0])).toBe(true);
      expect(theme?.bottomAppBarColor).toBe(scheme.surface);
      expect(theme?.textTheme.bodyMedium?.color).toBe(scheme.onBackground);
      expect(theme?.primaryTextTheme.bodyMedium?.color).toBe(scheme.onPrimary);
      expect(theme?.primaryIconTheme.color).toBe(scheme.onPrimary);
    }
    // Guards the difference itself: if activities were simply given the application theme, the
    // equality checks above could still pass, but this one would not.
    expect(themes[0]?.equals(config.globalTheme())).toBe(false);
  });
});

// The letters in dictionary order, as the letters dashboard and the drawer list their pages.
const alphabet = 'أبتثجحخدذرزسشصضطظعغفقكلمنهوي';

describe('the letter catalogue', () => {
  it('has one page per letter of the alphabet, in order, titled by the letter name', () => {
    // Joining the glyphs checks number, order and spelling in one comparison.
    expect(letters.map((letter) => letter.glyph).join('')).toBe(alphabet);
    // Each of these letters takes one UTF-16 unit, so the length of the string is the number of
    // letters, 28. A name used twice makes the set smaller.
    expect(new Set(letters.map((letter) => letter.name)).size).toBe(alphabet.length);
    // The pattern wants the fixed words, the article and then a name without spaces up to the end
    // of the title.
    for (const letter of letters) expect(letterTitle(letter)).toMatch(/^حرف ال\S+$/);
  });

  it("names each page's record, activity and theme after its own generation number", () => {
    // The export names are put together at run time, which the module's type does not allow as an
    // index, hence the cast to a plain record of functions.
    const values = config as unknown as Record<string, () => unknown>;
    // Two pages with one number would lead to the same exports, so the numbers are proved distinct
    // before they are used as names.
    expect(new Set(letters.map((letter) => letter.generation)).size).toBe(letters.length);
    for (const { generation, ...letter } of letters) {
      expect(generation).toMatch(/^\d{16}$/);
      // Guards the export lists of the configuration, which are matched to the catalogue by
      // position. For generation 1730718975200108 this calls webviewModel1730718975200108; a
      // number without an export throws, and a shifted list gives a record whose route differs on
      // the next line.
      const model = values[`webviewModel${generation}`]() as WebViewModel;
      expect(model.routeName).toBe(routeOf(letter));
      // Identity, not equality: the activity must hold the very record and theme that are exported
      // under the same number.
      expect((values[`webviewActivity${generation}`]() as BaseActivity).model).toBe(model);
      expect(model.theme).toBe(values[`webviewActivity${generation}Theme`]());
    }
  });
});

describe('web pages', () => {
  // The archive and the 28 letter pages, 29 cases, share these rules because they are all read
  // from packaged files.
  it.each(['/htmlarchive_1672843215_ef577f836d', ...letterRoutes])(
    '%s opens its packaged index page',
    (route) => {
      const page = webPageAt(route);
      // The route brings its own slash, so it joins directly to the folder name before it.
      expect(page.initialUrl).toBe(`downloaded_assets${route}/index.html`);
      expect([
        page.isLocalAsset,
        page.openWebLinksExternally,
        page.zoomEnabled,
        page.pullToRefreshEnabled,
      ]).toEqual([true, true, true, false]);
      // Of these pages only the one with this title is fitted to the width; for the others the
      // comparison expects false.
      expect(page.fitToWidth).toBe(page.title === 'حرف الحاء');
    },
  );

  it.each([
    ['/website_1672997434_6fb42f7708', '/store'],
    ['/website_1672997548_27e674f96a', '/app'],
  ])('%s opens the page %s of the publisher site', (route, path) => {
    const page = webPageAt(route);
    // Only scheme and path are written out in the table. The origin is compared with the about
    // record's web site, so a move of the site needs no change here but a page left on the old
    // origin fails.
    const url = new URL(page.initialUrl);
    expect([url.protocol, url.pathname]).toEqual(['https:', path]);
    expect(url.origin).toBe(new URL((modelAt('/about') as AboutModel).website).origin);
    expect([
      page.isLocalAsset,
      page.openWebLinksExternally,
      page.zoomEnabled,
      page.fitToWidth,
      page.pullToRefreshEnabled,
    ]).toEqual([false, false, false, false, true]);
  });
});

describe('the PDF reader and the about record', () => {
  it('lists the packaged book', () => {
    const reader = modelAt('/pdfreader_1672948900_7803538eb7');
    expect(reader).toBeInstanceOf(PdfReaderModel);
    const pdf = reader as PdfReaderModel;
    // The files are reduced to pairs of path and name, so a second file, a changed name or a
    // different folder each break the equality.
    expect(
      pdf.contentSource.getItems(new PageTokenPaginationConfig(0, 14)).map((file) => [file.path, file.name]),
    ).toEqual([['downloaded_assets/pdfreader_1672948900_7803538eb7/file_1672948970808.pdf', 'BOOK.pdf']]);
    expect([pdf.firstReservedFlag, pdf.secondReservedFlag]).toEqual([true, true]);
  });

  it('names the publisher, its home page and the consent form privacy page', () => {
    const about = modelAt('/about') as AboutModel;
    expect(about).toBeInstanceOf(AboutModel);
    expect(about.author).toBe('Pellarin');
    expect(new URL(about.website).pathname).toBe('/');
    expect(about.description).toBeUndefined();
    expect(about.privacyPolicyUrl).toBe(config.consentFormConfig().privacyPolicyUrl);
    // The leading slash resolves against the root of the site, whatever path the web site address
    // itself has.
    expect(new URL(about.privacyPolicyUrl).href).toBe(new URL('/privacy-policy.html', about.website).href);
    // The about activity has to stay last for this lookup, and it owns no dashboard card.
    expect(activities().at(-1)?.dashboardElements.size).toBe(0);
  });
});

/**
 * Owner is the route of the activity that holds the card, and key is the name it holds it under.
 * An activity card belongs to the activity it opens; a link card belongs to the dashboard that
 * shows it. Size is columns then rows, margin is left, top, right, bottom, and a title is given
 * only for links, since the others take the title of the record they open.
 */
interface ExpectedCard {
  readonly owner: string;
  readonly key: string;
  readonly kind: 'activity' | 'link';
  readonly size: readonly [number, number];
  readonly margin: readonly [number, number, number, number];
  readonly opens: string;
  readonly title?: string;
}

/**
 * Listed in the order the dashboard places them; the grid test further down relies on the same
 * order.
 */
const mainCards: ExpectedCard[] = [
  {
    owner: '/htmlarchive_1672843215_ef577f836d',
    key: M,
    kind: 'activity',
    size: [5, 3],
    margin: [0, 0, 0, 10],
    opens: '/htmlarchive_1672843215_ef577f836d',
  },
  {
    owner: L,
    key: 'dashboardbutton_1672942334_40d38c6fd6',
    kind: 'activity',
    size: [4, 1],
    margin: [0, 0, 0, 0],
    opens: L,
  },
  {
    owner: '/pdfreader_1672948900_7803538eb7',
    key: M,
    kind: 'activity',
    size: [3, 1],
    margin: [0, 0, 0, 0],
    opens: '/pdfreader_1672948900_7803538eb7',
  },
  {
    owner: M,
    key: 'linkcard_1672997549_8fb4887dad',
    kind: 'link',
    size: [3, 1],
    margin: [0, 0, 0, 0],
    opens: `https://play.google.com/store/apps/details?id=${config.appId}`,
    title: 'فضلا قيم التطبيق',
  },
  {
    owner: '/website_1672997434_6fb42f7708',
    key: M,
    kind: 'activity',
    size: [1, 1],
    margin: [5, 5, 8, 8],
    opens: '/website_1672997434_6fb42f7708',
  },
  {
    owner: '/website_1672997548_27e674f96a',
    key: M,
    kind: 'activity',
    size: [1, 1],
    margin: [5, 5, 8, 8],
    opens: '/website_1672997548_27e674f96a',
  },
  {
    owner: M,
    key: 'linkcard_1672997437_4751344320',
    kind: 'link',
    size: [1, 1],
    margin: [5, 5, 8, 8],
    opens: 'https://play.google.com/store/apps/developer?id=Pellarin',
    title: '(ADS) تطبيقات أخرى',
  },
];

/**
 * The 28 letter cards differ only in owner and target, which are the same route.
 */
const letterCards: ExpectedCard[] = letterRoutes.map((route) => ({
  owner: route,
  key: L,
  kind: 'activity',
  size: [4, 1],
  margin: [0, 0, 0, 0],
  opens: route,
}));

// Both dashboards go through the same three groups of checks, with only background and card table
// changing.
describe.each([
  { route: M, background: 'downloaded_assets/file_1672948336028.jpg', cards: mainCards },
  { route: L, background: 'downloaded_assets/file_1672947515644.jpg', cards: letterCards },
])('the dashboard $route', ({ route, background, cards }) => {
  it('names its elements by owner and key, in order', () => {
    const model = dashboardAt(route);
    // Compares names alone and builds no card, so a wrong order shows up here apart from any
    // failure in looking a card up.
    expect(model.elementFactories.map((f) => [f.activityRoute, f.elementKey])).toEqual(
      cards.map((c) => [c.owner, c.key]),
    );
    expect([model.columnCount, model.backgroundImage, model.nativeAdSettings !== undefined]).toEqual([
      3,
      background,
      true,
    ]);
  });

  it.each(cards.map((card, index) => ({ index, ...card })))(
    'element $index: $kind card of $owner under $key',
    ({ index, kind, size, margin, opens, title, owner, key }) => {
      const card = cardsOf(route)[index];
      // These are the configured spans, before they are fitted to the grid: the archive says 5
      // columns although the dashboard has 3.
      expect([card.tile.crossAxisCellCount, card.tile.mainAxisCellCount]).toEqual(size);
      expect([card.margin.left, card.margin.top, card.margin.right, card.margin.bottom]).toEqual(margin);
      if (kind === 'link') {
        expect(card).toBeInstanceOf(LinkCard);
        expect((card as LinkCard).url).toBe(opens);
        expect(card.title).toBe(title);
      } else {
        expect(card).toBeInstanceOf(ActivityCard);
        // The card must hold the same record object as the activity list, since a copy with equal
        // fields would be a second record for one route.
        expect((card as ActivityCard).activityModel).toBe(modelAt(opens));
        expect(card.title).toBe(modelAt(opens).title);
      }
      // A key that is a route says which dashboard shows the card, so the picture lies in the
      // owner's folder. Another key names the folder itself: linkcard_1672997549_8fb4887dad is
      // used as it is, while a card kept under a dashboard's route uses its owner's route without
      // the slash.
      const folder = key.startsWith('/') ? owner.slice(1) : key;
      // The backslashes are doubled because the pattern is written in a template string, which
      // would otherwise swallow them.
      expect(card.image).toMatch(new RegExp(`^downloaded_assets/${folder}/file_\\d{13}\\.png$`));
      expect(card.shape.radius).toBe(5);
      // The leading byte of both colours is 00, so they are fully transparent.
      expect([card.cardColor, card.labelColor]).toEqual([0x00b5daea, 0x00f1f7f5]);
      expect([
        card.titleStyle.fontFamily,
        card.titleStyle.fontWeight,
        card.titleStyle.color,
        card.titleStyle.fontSize,
      ]).toEqual(['Lato', 700, 0xff000000, 0]);
    },
  );

  it('builds the same element list on every call', () => {
    const context = contextOfApp();
    // Both calls get the same context and must return the identical list, not one rebuilt with
    // equal cards.
    expect(dashboardAt(route).buildElements(context)).toBe(dashboardAt(route).buildElements(context));
  });
});

describe('card borders', () => {
  // 28 letter cards less the first and the last, which have a plain shape, leave 26 with a side.
  it('gives 26 letter cards a fully transparent side and the main cards none', () => {
    const sides = cardsOf(L).map((card) => card.shape.side);
    const drawn = sides.filter((side) => side !== undefined);
    expect(drawn).toHaveLength(26);
    for (const side of drawn) {
      expect(side.color).toBe(0x0015473a);
      // Alpha is the top byte of the colour, and in 0x0015473a that is 00.
      expect(Color.alpha(side.color)).toBe(0);
    }
    expect(cardsOf(M).map((card) => card.shape.side)).toEqual(Array(7).fill(undefined));
  });
});

/**
 * Evaluated while the module loads, because skipIf needs its answer when the tests are collected.
 */
const picturesGenerated = existsSync(
  fileURLToPath(new URL('../../public/downloaded_assets', import.meta.url)),
);

describe('the main dashboard grid', () => {
  it("places the main dashboard's seven cards by their sizes", () => {
    const tiles = cardsOf(M).map((element) => element.tile);
    // Column, columns spanned, top row, rows, of each card in order.
    const expected: [number, number, number, number][] = [
      [0, 3, 0, 3], // the archive, 5 × 3: a full-width square
      [0, 3, 3, 1], // the letters dashboard
      [0, 3, 4, 1], // the book
      [0, 3, 5, 1], // rate the app
      [0, 1, 6, 1], // the store page
      [1, 1, 6, 1], // recommended apps
      [2, 1, 6, 1], // other apps
    ];
    // Spans wider than the grid are cut to its 3 columns, so 5 and 4 both become 3. The archive
    // fills rows 0 to 2, three full-width cards take rows 3, 4 and 5, and the last three share row
    // 6 side by side, which gives an extent of 6 + 1 = 7.
    const { placements, extent } = placeStaggeredTiles(tiles, 3);
    expect(placements.map((p: CellPlacement) => [p.column, p.columnSpan, p.top, p.height])).toEqual(expected);
    expect(extent).toBe(7);
  });
});

describe('card pictures', () => {
  it.skipIf(!picturesGenerated)('are packaged in public/ (skipped until the content is generated)', () => {
    const pictures = [...cardsOf(M), ...cardsOf(L)].map((card) => card.image ?? '');
    // Collects the absent paths instead of stopping at the first, so a failure lists them all.
    const missing = pictures.filter(
      (path) => !existsSync(fileURLToPath(new URL(`../../public/${path}`, import.meta.url))),
    );
    expect(missing).toEqual([]);
  });
});

describe('the drawer', () => {
  it('lists 38 entries: main dashboard, divider, four content activities, letters dashboard, divider, letters, divider, About', () => {
    // Entries are reduced to a route or a word, which makes the whole order readable in one
    // comparison. An entry of an unexpected class becomes a question mark and fails. The count is
    // 1 + 1 + 4 + 1 + 1 + 28 + 1 + 1 = 38.
    const entries = config
      .appDrawer()
      .entries.map((entry) =>
        entry instanceof DrawerDivider
          ? 'divider'
          : entry instanceof DrawerTile
            ? entry.activityModel.routeName
            : '?',
      );
    expect(entries).toEqual([
      M,
      'divider',
      '/htmlarchive_1672843215_ef577f836d',
      '/pdfreader_1672948900_7803538eb7',
      '/website_1672997434_6fb42f7708',
      '/website_1672997548_27e674f96a',
      L,
      'divider',
      ...letterRoutes,
      'divider',
      '/about',
    ]);
  });

  it('opens the very records of the activity list', () => {
    for (const entry of config.appDrawer().entries) {
      // Dividers carry no record and are passed over.
      if (entry instanceof DrawerTile)
        expect(entry.activityModel).toBe(modelAt(entry.activityModel.routeName));
    }
  });

  it('gives the configured drawer a hidden header title, Roboto Light rows and 20-pixel black icons', () => {
    // Tests the theme that results from laying the drawer's own values over the application theme,
    // while the next test reads the drawer's values directly.
    const theme = drawerTheme(config.appDrawer(), config.globalTheme());
    expect(theme.primaryTextTheme.headlineSmall?.fontSize).toBe(0);
    expect(theme.textTheme.titleMedium).toEqual(
      new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 16, color: 0xff000000 }),
    );
    expect(theme.colorScheme.primaryContainer).toBe(0xff15473a);
    expect(theme.iconTheme).toEqual(new IconThemeData({ size: 20, color: 0xff000000, opacity: 1 }));
  });

  it('carries its header, colours, text and icon themes', () => {
    const drawer = config.appDrawer();
    expect([drawer.title, drawer.subtitle, drawer.headerImage]).toEqual([
      'Solvane',
      '',
      'downloaded_assets/file_1672999890416.jpg',
    ]);
    // The drawer's scheme may differ from the application's in this one colour; a change in
    // another colour breaks the equality.
    expect(
      drawer.colorScheme.equals(config.globalColorScheme().copyWith({ primaryContainer: 0xff15473a })),
    ).toBe(true);
    // The sizes follow the order of the role list. Against the application theme two differ: the
    // fifth is 0 instead of 24, and the ninth is 18 instead of 16.
    expect(textThemeRoles.map((role) => drawer.textTheme[role]?.fontSize)).toEqual([
      96, 60, 48, 34, 0, 20, 16, 14, 18, 14, 12, 14, 10,
    ]);
    for (const role of textThemeRoles) {
      const style = drawer.textTheme[role];
      expect([style?.fontFamily, style?.fontWeight, style?.color]).toEqual(['Roboto', 300, 0xff000000]);
    }
    expect([drawer.iconTheme.size, drawer.iconTheme.color, drawer.iconTheme.opacity]).toEqual([
      20, 0xff000000, 1,
    ]);
  });
});

describe('the application theme', () => {
  it('uses the configured colour scheme', () => {
    const s = config.globalColorScheme();
    // Names and values are matched by position, so a colour added to one list has to go to the
    // same place in the other.
    expect([
      s.brightness,
      s.primary,
      s.onPrimary,
      s.secondary,
      s.onSecondary,
      s.error,
      s.onError,
      s.surface,
      s.onSurface,
      s.primaryContainer,
      s.secondaryContainer,
      s.background,
      s.onBackground,
    ]).toEqual([
      'light',
      0xff03538a,
      0xffffffff,
      0xff265795,
      0xff000000,
      0xffb00020,
      0xffffffff,
      0xffb5daea,
      0xff000000,
      0xff03538a,
      0xff1e4478,
      0xfff1f7f5,
      0xff000000,
    ]);
  });

  it('derives colours, text, icon, card and app bar themes from it', () => {
    const theme = config.globalTheme();
    expect([
      theme.primaryColor,
      theme.scaffoldBackgroundColor,
      theme.cardColor,
      theme.indicatorColor,
    ]).toEqual([0xff03538a, 0xfff1f7f5, 0xffb5daea, 0xffffffff]);
    expect(textThemeRoles.map((role) => theme.textTheme[role]?.fontSize)).toEqual([
      96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10,
    ]);
    for (const role of textThemeRoles) {
      // The family is not compared here, only weight and colour, for each role of the body text
      // and colour again for the text on the primary colour.
      expect([theme.textTheme[role]?.fontWeight, theme.textTheme[role]?.color]).toEqual([300, 0xff000000]);
      expect(theme.primaryTextTheme[role]?.color).toBe(0xffffffff);
    }
    expect([theme.iconTheme.size, theme.iconTheme.opacity, theme.iconTheme.color]).toEqual([
      20, 1, 0xff000000,
    ]);
    expect([theme.cardTheme.color, theme.cardTheme.borderRadius, theme.cardTheme.borderSideColor]).toEqual([
      0xffb5daea, 5, 0xff15473a,
    ]);
    const bar = theme.appBarTheme;
    expect([bar.backgroundColor, bar.iconTheme?.size, bar.iconTheme?.color, bar.systemOverlayStyle]).toEqual([
      0xff03538a,
      20,
      0xffffffff,
      'light',
    ]);
    expect([
      bar.titleTextStyle?.fontFamily,
      bar.titleTextStyle?.fontSize,
      bar.titleTextStyle?.fontWeight,
    ]).toEqual(['Roboto', 20, 300]);
  });
});

describe('application values', () => {
  it('names, versions and routes', () => {
    const app = config.appModel();
    expect([app.appName, app.appVersion, app.versionCode, app.builderVersion]).toEqual([
      'Solvane',
      '7.2.0',
      1076,
      '2.79.5',
    ]);
    expect(app.appId).toMatch(/^[a-z]+\.[a-z]+\.[a-z]+\.[a-z]+$/);
    expect([app.initialRoute, app.interstitialInterval, app.projectId]).toEqual([M, 120000, '2684997']);
  });

  it('keys and addresses of the outside services have their forms', () => {
    const app = config.appModel();
    // Form only: another key of the same shape passes, so these checks catch a truncated or
    // misplaced value but not an outdated one.
    expect(app.flurryAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(app.flurryIosApiKey).toMatch(/^[A-Z0-9]{20}$/);
    // Both keys have the same form, so only this line notices one platform's key being used for
    // both.
    expect(app.flurryIosApiKey).not.toBe(app.flurryAndroidApiKey);
    expect(app.oneSignalAppId).toMatch(uuid);
    expect(app.sentryConfig.userId).toBe('30019');
    expect(app.sentryConfig.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d{7}$/);
    const reporter = app.adReporterModel;
    expect(reporter.serviceUrl).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    expect(reporter.applicationKey).toMatch(uuid);
    expect(reporter.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(reporter.reportingEnabled).toBe(true);
    expect(app.consentFormConfig.publisherId).toMatch(/^pub-\d{16}$/);
    expect(new URL(app.consentFormConfig.privacyPolicyUrl).pathname).toBe('/privacy-policy.html');
    const rate = app.rateAppConfig;
    expect([rate.primarySwitch, rate.secondarySwitch, rate.primaryCount, rate.secondaryCount]).toEqual([
      false,
      false,
      0,
      0,
    ]);
    expect([rate.storeId, rate.secondStoreId]).toEqual([app.appId, '']);
    expect([app.licenseAgreement.title, app.launchNotice.title]).toEqual([
      'Privacy Policy & Advertising Terms',
      'Solvane',
    ]);
  });

  it('ad sources: one Google banner, a Google then a Facebook interstitial, of one publisher', async () => {
    // The fake platform is installed before the ad sources are initialised at the end of this
    // test.
    installPlatform(createFakePlatform());
    // The sources name their identifier differently, so whichever of the two fields is present is
    // taken.
    const unitOf = (source: object) => {
      const { adUnitId, placementId } = source as { adUnitId?: string; placementId?: string };
      return adUnitId ?? placementId;
    };
    const app = config.appModel();
    // Drops the prefix and leaves the sixteen digits that the ad units have to contain.
    const publisher = app.consentFormConfig.publisherId.slice('pub-'.length);
    const units = (sources: readonly { kindKey: string; isAdmob: boolean }[]) =>
      sources.map((source) => [source.kindKey, source.isAdmob, unitOf(source)]);
    expect(units(app.bannerAds)).toEqual([
      ['adMobBanner', true, expect.stringMatching(/^ca-app-pub-\d{16}\/\d{10}$/)],
    ]);
    expect(units(app.interstitialAds)).toEqual([
      ['adMobInterstitial', true, expect.stringMatching(/^ca-app-pub-\d{16}\/\d{10}$/)],
      ['facebookInterstitial', false, expect.stringMatching(/^\d{15}_\d{15}$/)],
    ]);
    const [banner] = units(app.bannerAds);
    const [google] = units(app.interstitialAds);
    // The prefix ca-app-pub- is 11 characters long, so positions 11 to 26 are the sixteen
    // publisher digits and the slash stands at 27.
    expect(String(banner[2]).slice(11, 27)).toBe(publisher);
    expect(String(google[2]).slice(11, 27)).toBe(publisher);
    expect(banner[2]).not.toBe(google[2]);
    // The results keep the order of the sources: banner, Google interstitial, Facebook
    // interstitial. The last one reports false on the fake platform.
    expect(await Promise.all([...app.bannerAds, ...app.interstitialAds].map((s) => s.init()))).toEqual([
      true,
      true,
      false,
    ]);
    expect([app.nativeAds, app.rewardAds]).toEqual([[], []]);
  });

  it('booking stays switched off', () => {
    const booking = config.simplybookApiConfig();
    expect([booking.enabled, booking.texts]).toEqual([false, ['', '', '', '', '', '']]);
  });
});

describe('lazily created values', () => {
  // The table holds the functions themselves, so the values are read inside the test, twice, and
  // compared by identity.
  it.each([
    ['activityList', config.activityList],
    ['globalTheme', config.globalTheme],
    ['globalColorScheme', config.globalColorScheme],
    ['appDrawer', config.appDrawer],
    ['bannerAds', config.bannerAds],
    ['interstitialAds', config.interstitialAds],
    ['nativeAds', config.nativeAds],
    ['rewardAds', config.rewardAds],
    ['adReporterModel', config.adReporterModel],
    ['webviewActivity1730718975204593Theme', config.webviewActivity1730718975204593Theme],
    ['pdfReaderModel1730718975197032', config.pdfReaderModel1730718975197032],
  ])('%s is created once', (_, read) => {
    expect(read()).toBe(read());
  });

  it('the application record holds the very generated objects', () => {
    // The application record itself may be a new object on each call; what has to stay the same
    // are the generated objects in it.
    const first = config.appModel();
    const second = config.appModel();
    for (const field of [
      'activityList',
      'globalTheme',
      'appDrawer',
      'bannerAds',
      'interstitialAds',
      'nativeAds',
      'rewardAds',
      'adReporterModel',
    ] as const) {
      expect(first[field]).toBe(second[field]);
    }
    expect(first.activityList[0]).toBe(config.webviewActivity1730718975204593());
    expect(config.webviewActivity1730718975204593().model).toBe(config.webviewModel1730718975204593());
    expect(config.aboutActivity1730718975209866().model).toBe(config.aboutModel1730718975209866());
  });

  it("makes a dashboard's cards when the card that opens it readies it ahead: the very list it draws", () => {
    const context = contextOfApp();
    const lettersDashboard = config.dashboardActivity1730718975206731();
    // The opener is found by the identity of the record it opens, not by title or position, so
    // reordering the main dashboard does not break this.
    const opener = cardsOf(M).find(
      (card) => card instanceof ActivityCard && card.activityModel === lettersDashboard.model,
    );
    // The spy still runs the real method, so its recorded result is the list that was actually
    // built.
    const built = vi.spyOn(lettersDashboard.model, 'buildElements');
    // A card that was not found or has no such method does nothing here, and the next expectation
    // then fails.
    opener?.prepareTap?.(context);
    expect(built).toHaveBeenCalledWith(context);
    // Preparing and drawing must give the identical list for the same context; a second, equal
    // list would mean the work ahead was wasted.
    expect(built.mock.results[0]?.value).toBe(lettersDashboard.model.buildElements(context));
    expect(lettersDashboard.model.buildElements(context)).toHaveLength(letters.length);
    // The record is shared with the other tests, so the real method has to be put back.
    built.mockRestore();
  });

  it('each activity has its own theme value, all equal', () => {
    // Distinct objects with equal content: both halves matter, since one shared object would also
    // pass the equality check.
    expect(config.dashboardActivity1730718975205958Theme()).not.toBe(
      config.aboutActivity1730718975209866Theme(),
    );
    expect(
      config.dashboardActivity1730718975205958Theme().equals(config.aboutActivity1730718975209866Theme()),
    ).toBe(true);
    expect(config.dashboardModel1730718975205958().theme).toBe(
      config.dashboardActivity1730718975205958Theme(),
    );
  });
});
