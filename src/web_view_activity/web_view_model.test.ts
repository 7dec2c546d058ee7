/*
 * Checks that web page records behave as values: they are equal by content, over their own and the
 * inherited fields, and a copy changes only what it is told to. The records come from one factory
 * of field values, and a variant spreads its change over a new result, so a failing comparison
 * points at the field that was changed.
 */
import { describe, expect, it } from 'vitest';
import { AppBarAction } from '../builder_base/models/app_bar_action';
import { IconData } from '../builder_base/models/icon_data';
import { SearchType } from '../builder_base/models/search_type';
import { testColorScheme } from '../toolkit/theme/test_color_scheme';
import { ThemeData } from '../toolkit/theme/theme_data';
import { type WebViewFields, WebViewModel } from './web_view_model';

const scheme = () => testColorScheme;

/**
 * Called anew for each record, so icons and lists are separate objects and two records can be
 * equal only by comparing content.
 */
const fields = (): WebViewFields => ({
  routeName: '/custompage_1672947396_c280d85b5b',
  icon: new IconData({ codePoint: 0xf1c9, fontFamily: 'FontAwesome5' }),
  title: 'حرف الياء',
  searchType: SearchType.none,
  keywords: [],
  appBarLeadingType: 'backButton',
  appBarActions: [],
  theme: ThemeData.fromColorScheme(scheme()),
  bannerAdsEnabled: true,
  interstitialAdsEnabled: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial', 'facebookInterstitial'],
  initialUrl: 'downloaded_assets/custompage_1672947396_c280d85b5b/index.html',
  isLocalAsset: true,
  openWebLinksExternally: true,
  zoomEnabled: true,
  fitToWidth: false,
  pullToRefreshEnabled: false,
});

/**
 * Shared by the copy and its check, because the callback inside is compared by reference: a second
 * action built the same way would not match.
 */
const refresh = new AppBarAction(null, { label: 'Refresh', value: () => {} });

describe('WebViewModel', () => {
  it('names its kind and its screen', () => {
    const model = new WebViewModel(fields());
    expect([model.kindName, model.semanticsLabel]).toEqual(['WebViewModel', 'Web view page']);
  });

  it('equals a record built from equal values, themes compared by value', () => {
    expect(new WebViewModel(fields()).equals(new WebViewModel(fields()))).toBe(true);
  });

  // Each row changes one field and must break equality by itself, so a field left out of the
  // comparison fails its own row. The last row drops the second of two ad types, so a list that is
  // merely a prefix must not count as equal.
  it.each<[string, Partial<WebViewFields>]>([
    ['initialUrl', { initialUrl: 'https://pellarin.example/store' }],
    ['isLocalAsset', { isLocalAsset: false }],
    ['openWebLinksExternally', { openWebLinksExternally: false }],
    ['zoomEnabled', { zoomEnabled: false }],
    ['fitToWidth', { fitToWidth: true }],
    ['pullToRefreshEnabled', { pullToRefreshEnabled: true }],
    ['title', { title: 'حرف الواو' }],
    ['icon', { icon: new IconData({ codePoint: 0xf1c9, fontFamily: 'FontAwesome5_Solid' }) }],
    ['theme', { theme: undefined }],
    ['interstitialAdTypes', { interstitialAdTypes: ['adMobInterstitial'] }],
  ])('differs from a record with another %s', (_, change) => {
    // The change is spread last so that it wins. This holds for the theme row too: a key present
    // with the value undefined still replaces the earlier one.
    expect(new WebViewModel(fields()).equals(new WebViewModel({ ...fields(), ...change }))).toBe(false);
  });

  it('copied with new actions keeps every other field and equals the original only with equal actions', () => {
    const original = new WebViewModel(fields());
    const copy = original.copyWith({ appBarActions: [refresh] });
    expect(copy).toBeInstanceOf(WebViewModel);
    expect(copy.appBarActions).toEqual([refresh]);
    expect([copy.initialUrl, copy.title, copy.routeName, copy.fitToWidth]).toEqual([
      original.initialUrl,
      original.title,
      original.routeName,
      original.fitToWidth,
    ]);
    // A theme lost in copying would make this undefined, which fails the check just as an unequal
    // theme does.
    expect(copy.theme?.equals(original.theme)).toBe(true);
    expect(copy.equals(original)).toBe(false);
    // Putting an empty list back restores equality, so the first copy changed nothing else that
    // the comparison looks at.
    expect(copy.copyWith({ appBarActions: [] }).equals(original)).toBe(true);
  });

  it('copies with another page or leading type, the rest unchanged', () => {
    const original = new WebViewModel(fields());
    const page = original.copyWith({ initialUrl: 'assets/sys_error_page.html', appBarLeadingType: 'none' });
    expect([page.initialUrl, page.appBarLeadingType]).toEqual(['assets/sys_error_page.html', 'none']);
    // Compared with a record built from scratch, so an unwanted change in another compared field
    // shows up too.
    expect(
      page.equals(new WebViewModel({ ...fields(), initialUrl: page.initialUrl, appBarLeadingType: 'none' })),
    ).toBe(true);
  });
});
