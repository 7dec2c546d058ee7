// A small application of every activity kind for the framework's own tests, so that they test the
// framework and not Solvane's configuration (src/builder's tests read that). Its records are shaped
// like a generated configuration's: route names in the generated form, packaged pages in the folder
// of their route, cards owned by the activity they open.

import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/about_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { AppModel } from '../builder_base/models/app_model';
import type { BaseActivityFields } from '../builder_base/models/base_activity_model';
import { ConsentFormConfig } from '../builder_base/models/consent_form_config';
import { IconData } from '../builder_base/models/icon_data';
import { NativeAdActivitySettings } from '../builder_base/models/native_ad_activity_settings';
import { SearchType } from '../builder_base/models/search_type';
import { SentryConfig } from '../builder_base/models/sentry_config';
import { AdReporterModel } from '../builder_base/services/ad_reporter/ad_reporter_model';
import {
  LaunchNoticeModel,
  LicenseAgreementModel,
} from '../builder_base/services/agreement/first_run_popup_dialog_model';
import { RateAppConfig } from '../builder_base/services/rate_app/rate_app_config';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { LinkCard } from '../builder_base/widgets/dashboard_elements/link_card';
import { RoundedRectangleBorder } from '../builder_base/widgets/dashboard_elements/rounded_rectangle_border';
import { AppDrawer } from '../builder_base/widgets/drawer/app_drawer';
import { DrawerDivider } from '../builder_base/widgets/drawer/drawer_divider';
import { DrawerTile } from '../builder_base/widgets/drawer/drawer_tile';
import { AssetFileModel } from '../content_source/asset_file_model';
import { AssetsListContentSource } from '../content_source/assets_list_content_source';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../dashboard_activity/dashboard_model';
import { PdfReaderActivity } from '../pdf_reader_activity/pdf_reader_activity';
import { PdfReaderModel } from '../pdf_reader_activity/pdf_reader_model';
import { lazy } from '../toolkit/lazy';
import { IconThemeData } from '../toolkit/theme/icon_theme_data';
import { testColorScheme } from '../toolkit/theme/test_color_scheme';
import { TextStyle } from '../toolkit/theme/text_style';
import { TextTheme } from '../toolkit/theme/text_theme';
import { ThemeData } from '../toolkit/theme/theme_data';
import type { EdgeInsets } from '../toolkit/view_context';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { type WebViewFields, WebViewModel } from '../web_view_activity/web_view_model';

/**
 * Also the title of the main dashboard, the drawer and the launch notice, and the start of the
 * second dashboard's title.
 */
export const fixtureAppName = 'Fixture Reader';
/**
 * Spread into the `AppModel` fields below, so the keys here have to be that record's own field
 * names.
 */
export const fixtureVersions = { appVersion: '1.4.0', builderVersion: '3.1.2' } as const;
/**
 * The store and About addresses are resolved against this; a path with a leading slash, such as
 * '/store', replaces the whole path of the base.
 */
const publisherSite = 'https://publisher.example/';

/**
 * One instance serves every record and the application's `globalTheme`.
 */
const theme = ThemeData.fromColorScheme(testColorScheme);

/**
 * These flags belong to the single activity. The application record below keeps its own ad lists
 * empty, so turning ads on here names kinds of ads but supplies no ad entries.
 */
const adsOn = {
  bannerAdsEnabled: true,
  interstitialAdsEnabled: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial', 'facebookInterstitial'],
} as const;
/**
 * Used by the store page and About, which gives the fixture activities of both sorts.
 */
const adsOff = {
  bannerAdsEnabled: false,
  interstitialAdsEnabled: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
};

/**
 * The fields common to all records. Callers spread the result first and put their own fields after
 * it, because the later value wins: the book replaces `keywords` that way, and the dashboards
 * replace `searchType` and `icon`. Spreading it last would silently bring the defaults back.
 */
function basics(
  routeName: string,
  title: string,
  appBarLeadingType: string,
  ads: typeof adsOn | typeof adsOff,
): BaseActivityFields {
  // `keywords` and `appBarActions` are new arrays on each call, so records do not share them; the
  // ad type lists are shared by all records given the same `ads`.
  return {
    routeName,
    title,
    icon: new IconData({ codePoint: 0xf1c9, fontFamily: 'FontAwesome5' }),
    appBarLeadingType,
    ...ads,
    theme,
    searchType: SearchType.none,
    keywords: [],
    appBarActions: [],
  };
}

/** A page packaged in the folder of its route, opened at its index.html. */
function packagedPage(routeName: string, title: string, fitToWidth = false): WebViewModel {
  // `routeName` brings its own leading slash, so none is written after the folder: '/custompage_1'
  // gives 'downloaded_assets/custompage_1/index.html'. A route without the slash would run into
  // the folder's name.
  return new WebViewModel({
    ...basics(routeName, title, 'backButton', adsOn),
    initialUrl: `downloaded_assets${routeName}/index.html`,
    isLocalAsset: true,
    openWebLinksExternally: true,
    zoomEnabled: true,
    fitToWidth,
    pullToRefreshEnabled: false,
  });
}

/**
 * Doubles as the template for `packagedPageActivity`, so a setting changed here changes the pages
 * made there too.
 */
const pageOne = packagedPage('/custompage_1700000001_0a0a0a0a01', 'Page one');
const pageTwo = packagedPage('/custompage_1700000002_0a0a0a0a02', 'Page two');
/**
 * The one record here that asks to be fitted to the width.
 */
const widePage = packagedPage('/custompage_1700000003_0a0a0a0a03', 'Wide page', true);
/**
 * The remote counterpart of the packaged pages, with the opposite choice in each of these
 * settings: web links stay inside, zoom is off and pull-to-refresh is on.
 */
const storePage = new WebViewModel({
  ...basics('/website_1700000004_0a0a0a0a04', 'Store', 'backButton', adsOff),
  initialUrl: new URL('/store', publisherSite).href,
  isLocalAsset: false,
  openWebLinksExternally: false,
  zoomEnabled: false,
  fitToWidth: false,
  pullToRefreshEnabled: true,
});
/**
 * The title has 'book' in small letters, while the keyword and the file name have 'BOOK', so a
 * comparison that minds case tells them apart. `keywords` must follow the spread to replace the
 * empty list from `basics`.
 */
const book = new PdfReaderModel({
  ...basics('/pdfreader_1700000005_0a0a0a0a05', 'The book', 'backButton', adsOn),
  keywords: ['pdf', 'BOOK'],
  contentSource: new AssetsListContentSource([
    new AssetFileModel({
      path: 'downloaded_assets/pdfreader_1700000005_0a0a0a0a05/file_1700000005123.pdf',
      name: 'BOOK.pdf',
    }),
  ]),
  firstReservedFlag: true,
  secondReservedFlag: true,
});

/**
 * Each dashboard route has two uses: it names the dashboard, and it is the key under which other
 * activities keep their card for that dashboard. Sharing the constant keeps the two equal.
 */
const mainRoute = '/dashboard_1700000006_0a0a0a0a06';
const pagesRoute = '/dashboard_1700000007_0a0a0a0a07';
/**
 * Ties together three places: the main dashboard's element pair, the key of the card that the
 * pages dashboard owns, and the folder of that card's picture.
 */
const pagesButtonKey = 'dashboardbutton_1700000008_0a0a0a0a08';
/**
 * The link card's key in the main dashboard's own elements, and its picture folder; tests reach it
 * through `fixtureRecords`.
 */
const rateKey = 'linkcard_1700000009_0a0a0a0a09';

/**
 * Each pair in `elements` is the route of the activity that owns the card, then the card's key
 * among that activity's elements. Both are plain strings, so a swapped pair still compiles. For
 * example, `[pagesRoute, pagesButtonKey]` names the card stored under `pagesButtonKey` in the
 * pages dashboard's activity.
 */
function dashboard(
  routeName: string,
  title: string,
  leading: string,
  searchType: SearchType,
  elements: [string, string][],
) {
  // The picture is chosen by comparing with `mainRoute` alone, so any further dashboard would get
  // the same background as the pages dashboard.
  return new DashboardModel({
    ...basics(routeName, title, leading, adsOn),
    searchType,
    icon: new IconData({ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' }),
    backgroundImage: `downloaded_assets/file_${routeName === mainRoute ? 1700000006001 : 1700000007001}.jpg`,
    nativeAdSettings: new NativeAdActivitySettings(),
    columnCount: 3,
    elementFactories: elements.map(
      ([activityRoute, elementKey]) => new DashboardWidgetFactory({ activityRoute, elementKey }),
    ),
  });
}

// The main dashboard searches the packaged content; the second one has no search.
const mainDashboard = dashboard(mainRoute, fixtureAppName, 'drawer', SearchType.content, [
  [pageOne.routeName, mainRoute],
  [pagesRoute, pagesButtonKey],
  [book.routeName, mainRoute],
  [mainRoute, rateKey],
  [storePage.routeName, mainRoute],
]);
/**
 * Both pairs use the same key without a clash, since keys need to be unique only within the
 * activity that owns the card.
 */
const pagesDashboard = dashboard(pagesRoute, `${fixtureAppName} pages`, 'backButton', SearchType.none, [
  [pageTwo.routeName, pagesRoute],
  [widePage.routeName, pagesRoute],
]);
/**
 * The leading type is the text 'null', not the value. No dashboard pair or drawer tile here points
 * to this record. Its privacy address is used again by the consent form configuration, so the two
 * stay the same.
 */
const about = new AboutModel({
  ...basics('/about', 'About', 'null', adsOff),
  icon: new IconData({ codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' }),
  author: 'Fixture Press',
  website: publisherSite,
  privacyPolicyUrl: new URL('/privacy-policy.html', publisherSite).href,
});

const noMargin: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };
/**
 * Spread into activity cards and the link card alike, which therefore share one shape and one
 * title style instance.
 */
const cardLook = {
  shape: new RoundedRectangleBorder({ radius: 5 }),
  titleStyle: new TextStyle({ fontFamily: 'Lato', fontWeight: 700, color: 0xff000000, fontSize: 0 }),
  cardColor: 0x00b5daea,
  labelColor: 0x00f1f7f5,
};

/** The card picture of an element: in the folder of its owner's route, or of its key. */
const pictureOf = (folder: string, stamp: number) => `downloaded_assets/${folder}/file_${stamp}.png`;

/**
 * The title comes from the model, so a card and the activity it opens carry the same name. Spans
 * count against the dashboards' three columns: the link card's 2 and the store card's 1 add up to
 * one full row, and the other cards take all 3.
 */
function card(
  model: WebViewModel | PdfReaderModel | DashboardModel,
  columnSpan: number,
  rowSpan: number,
  folder: string,
) {
  // The stamp is built from the spans: 3 columns by 2 rows gives 1700000000032. Cards of equal
  // size get the same file name (page two, the wide page and the book all end in 031), so only the
  // folder keeps their pictures apart.
  return new ActivityCard({
    ...cardLook,
    activityModel: model,
    title: model.title,
    columnSpan,
    rowSpan,
    margin: noMargin,
    image: pictureOf(folder, 1700000000000 + columnSpan * 10 + rowSpan),
  });
}

/**
 * Lets the cards be written as an object literal with computed keys; a key repeated in one literal
 * would keep only its last card.
 */
const elements = (entries: Record<string, DashboardWidget>) => new Map(Object.entries(entries));
/**
 * Drops the route's leading slash, because `pictureOf` writes its own around the folder.
 */
const folderOf = (routeName: string) => routeName.slice(1);

/**
 * Every element pair of the dashboards needs its card here, in the activity with that route and
 * under that key. The link card opens an address and not an activity, so the main dashboard owns
 * it, which is why its pair names the dashboard's own route. The order matters to lookups that
 * take the first match: page one comes before the other web pages.
 */
const activities: readonly BaseActivity[] = [
  new WebViewActivity(pageOne, elements({ [mainRoute]: card(pageOne, 3, 2, folderOf(pageOne.routeName)) })),
  new WebViewActivity(pageTwo, elements({ [pagesRoute]: card(pageTwo, 3, 1, folderOf(pageTwo.routeName)) })),
  new WebViewActivity(
    widePage,
    elements({ [pagesRoute]: card(widePage, 3, 1, folderOf(widePage.routeName)) }),
  ),
  new WebViewActivity(
    storePage,
    elements({ [mainRoute]: card(storePage, 1, 1, folderOf(storePage.routeName)) }),
  ),
  new PdfReaderActivity(book, elements({ [mainRoute]: card(book, 3, 1, folderOf(book.routeName)) })),
  new DashboardActivity(
    mainDashboard,
    elements({
      [rateKey]: new LinkCard({
        ...cardLook,
        title: 'Rate the app',
        url: 'https://play.google.com/store/apps/details?id=com.example.fixture.reader',
        columnSpan: 2,
        margin: noMargin,
        image: pictureOf(rateKey, 1700000009001),
      }),
    }),
  ),
  new DashboardActivity(
    pagesDashboard,
    elements({ [pagesButtonKey]: card(pagesDashboard, 3, 1, pagesButtonKey) }),
  ),
  new AboutActivity(about),
];

/**
 * The tiles hold the same model instances as the activities, not copies, so a tile's record can be
 * compared by identity with the one in `activityList`.
 */
const drawer = new AppDrawer({
  entries: [
    new DrawerTile(mainDashboard),
    new DrawerDivider(),
    new DrawerTile(pageOne),
    new DrawerTile(book),
    new DrawerTile(storePage),
    new DrawerTile(pagesDashboard),
    new DrawerDivider(),
    new DrawerTile(pageTwo),
    new DrawerTile(widePage),
  ],
  title: fixtureAppName,
  subtitle: '',
  colorScheme: testColorScheme,
  headerImage: 'downloaded_assets/file_1700000010001.jpg',
  textTheme: new TextTheme({}),
  iconTheme: new IconThemeData({ size: 20, color: 0xff000000, opacity: 1 }),
});

/** A packaged page of the route `/custompage_<id>` with the settings of the fixture's packaged pages. */
export function packagedPageActivity(id: string, changes: Partial<WebViewFields> = {}): WebViewActivity {
  // `changes` is spread last and overrides anything, but the address is already built from `id` by
  // then: passing only a new `routeName` leaves `initialUrl` in the folder of `id`. With '7' and
  // no changes, the route is '/custompage_7' and the file
  // 'downloaded_assets/custompage_7/index.html'. The activity is returned without cards and is not
  // added to the fixture application, so looking its route up there finds nothing.
  const routeName = `/custompage_${id}`;
  return new WebViewActivity(
    new WebViewModel({
      ...pageOne,
      routeName,
      title: `Page ${id}`,
      initialUrl: `downloaded_assets${routeName}/index.html`,
      ...changes,
    }),
  );
}

/** The records of the fixture application, by what they stand for. */
export const fixtureRecords = {
  pageOne,
  pageTwo,
  widePage,
  storePage,
  book,
  mainDashboard,
  pagesDashboard,
  about,
  /** The key of the link card on the main dashboard. */
  rateKey,
} as const;

/** The fixture application's record, created once per test file like a configuration's. */
export const fixtureApp = lazy(
  () =>
    new AppModel({
      appName: fixtureAppName,
      ...fixtureVersions,
      versionCode: 14,
      appId: 'com.example.fixture.reader',
      activityList: activities,
      globalTheme: theme,
      appDrawer: drawer,
      interstitialAds: [],
      rewardAds: [],
      bannerAds: [],
      nativeAds: [],
      interstitialInterval: 120000,
      launchNotice: new LaunchNoticeModel({ title: fixtureAppName, body: btoa('Welcome') }),
      licenseAgreement: new LicenseAgreementModel({ title: 'Terms', body: btoa('The terms') }),
      initialRoute: mainRoute,
      adReporterModel: new AdReporterModel({
        serviceUrl: 'https://reports.example',
        applicationKey: '00000000-0000-4000-8000-000000000000',
        signingKey: '0a1b2c3d',
        reportingEnabled: true,
      }),
      flurryAndroidApiKey: 'FIXTUREANDROIDKEY000',
      flurryIosApiKey: 'FIXTUREIOSKEY0000000',
      rateAppConfig: new RateAppConfig({
        primarySwitch: false,
        secondarySwitch: false,
        primaryCount: 0,
        secondaryCount: 0,
        storeId: 'com.example.fixture.reader',
        secondStoreId: '',
      }),
      oneSignalAppId: '00000000-0000-4000-8000-000000000001',
      sentryConfig: new SentryConfig({ userId: '1', dsn: '' }),
      projectId: '1',
      consentFormConfig: new ConsentFormConfig({
        publisherId: 'pub-0000000000000000',
        privacyPolicyUrl: about.privacyPolicyUrl,
      }),
    }),
);
