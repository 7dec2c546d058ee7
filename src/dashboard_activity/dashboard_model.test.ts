/*
 * Checks how a dashboard record finds its elements among the configured activities, when it keeps
 * the list, and what equality and copying take into account. The helpers supply both sides of a
 * lookup: `dashboard` turns route and key pairs into factories, `owner` makes an activity offering
 * elements by key, and `contextOf` puts such activities where the factories read them. The cache
 * fills on the first `buildElements`, so the tests that look at it build a record of their own.
 */
import { describe, expect, it } from 'vitest';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { AppModel } from '../builder_base/models/app_model';
import { appModelProvider } from '../builder_base/models/app_model_provider';
import type { BaseActivityFields } from '../builder_base/models/base_activity_model';
import { IconData } from '../builder_base/models/icon_data';
import { SearchType } from '../builder_base/models/search_type';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { overrideWithValue, ProviderContainer } from '../toolkit/providers/provider_container';
import type { ViewContext } from '../toolkit/view_context';
import { DashboardActivity } from './dashboard_activity';
import { type DashboardFields, DashboardModel } from './dashboard_model';

/**
 * Everything but the route name is fixed, so two records made for one route differ only in what a
 * test changes on purpose.
 */
const common = (routeName: string): BaseActivityFields => ({
  routeName,
  icon: new IconData({ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' }),
  title: 'Solvane',
  searchType: SearchType.none,
  keywords: [],
  appBarLeadingType: 'drawer',
  appBarActions: [],
  bannerAdsEnabled: true,
  interstitialAdsEnabled: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial', 'facebookInterstitial'],
});

const element = (name: string): DashboardWidget => ({
  tile: { crossAxisCellCount: 1, mainAxisCellCount: 1 },
  // The tiles are all alike, so this function is what tells two elements apart: `toEqual` compares
  // functions by reference, and the order checks rest on that.
  render: () => name,
});

const dashboard = (routeName: string, factories: [string, string][], columnCount = 3) =>
  new DashboardModel({
    ...common(routeName),
    elementFactories: factories.map(
      ([route, key]) => new DashboardWidgetFactory({ activityRoute: route, elementKey: key }),
    ),
    columnCount,
  });

function owner(routeName: string, elements: Record<string, DashboardWidget>): BaseActivity {
  return new DashboardActivity(dashboard(routeName, []), new Map(Object.entries(elements)));
}

// The configuration is all that element lookup reads of the view context.
function contextOf(activityList: BaseActivity[]): ViewContext {
  const container = new ProviderContainer([
    overrideWithValue(appModelProvider, { activityList } as unknown as AppModel),
  ]);
  // Only `read` is real here; the cast hides that every other member of the context is undefined.
  return { read: (token) => container.read(token) } as ViewContext;
}

describe('DashboardModel', () => {
  it('names its kind and its screen', () => {
    const model = dashboard('/dashboard_1', []);
    expect([model.kindName, model.semanticsLabel]).toEqual(['DashboardModel', 'Dashboard page']);
  });

  it('builds its elements in factory order from their owners, once', () => {
    const a = element('a');
    const b = element('b');
    const c = element('c');
    const context = contextOf([
      owner('/page_1', { '/dashboard_1': a, other: element('unused') }),
      owner('/page_2', { '/dashboard_1': b }),
      owner('/dashboard_1', { link: c }),
    ]);
    // The factories ask in another order than the activities are listed: `/page_2` gives b, the
    // dashboard's own route gives c and `/page_1` gives a, so the result is b, c, a and not a, b,
    // c.
    const model = dashboard('/dashboard_1', [
      ['/page_2', '/dashboard_1'],
      ['/dashboard_1', 'link'],
      ['/page_1', '/dashboard_1'],
    ]);
    expect(model.cachedElements).toBeUndefined();
    const elements = model.buildElements(context);
    expect(elements).toEqual([b, c, a]);
    expect(model.cachedElements).toBe(elements);
    // No route can be found in an empty activity list, so getting the same list back proves that
    // the second call looked nothing up.
    expect(model.buildElements(contextOf([]))).toBe(elements);
  });

  it('takes an element from the first activity with the route', () => {
    const first = element('first');
    const context = contextOf([owner('/page_1', { k: first }), owner('/page_1', { k: element('second') })]);
    expect(dashboard('/dashboard_1', [['/page_1', 'k']]).buildElements(context)).toEqual([first]);
  });

  it('builds an empty list for a dashboard without factories', () => {
    // An empty list counts as built too: `??=` replaces only null or undefined, so it is kept like
    // any other.
    expect(dashboard('/dashboard_1', []).buildElements(contextOf([]))).toEqual([]);
  });

  // The first case has an unknown route, the second a known route with an unknown key; the message
  // must quote the part that was not found.
  it.each([
    { factory: ['/nowhere', 'k'] as [string, string], message: '"/nowhere"' },
    { factory: ['/page_1', 'missing'] as [string, string], message: '"missing"' },
  ])('fails clearly when $factory cannot be found, and caches nothing', ({ factory, message }) => {
    const model = dashboard('/dashboard_1', [factory]);
    expect(() => model.buildElements(contextOf([owner('/page_1', { k: element('k') })]))).toThrow(message);
    // The error leaves `map` before the cache is assigned, so a later call looks the elements up
    // again.
    expect(model.cachedElements).toBeUndefined();
  });

  it('compares factories and columns, not the cache', () => {
    const context = contextOf([owner('/page_1', { k: element('k') })]);
    const built = dashboard('/dashboard_1', [['/page_1', 'k']]);
    // Only this side has a filled cache, so the first comparison would fail if the cache took part
    // in equality.
    built.buildElements(context);
    expect(built.equals(dashboard('/dashboard_1', [['/page_1', 'k']]))).toBe(true);
    expect(built.equals(dashboard('/dashboard_1', [['/page_1', 'j']]))).toBe(false);
    expect(built.equals(dashboard('/dashboard_1', [['/page_1', 'k']], 4))).toBe(false);
  });

  it('copies with another leading type; the copy builds its own list', () => {
    const fields: DashboardFields = { ...common('/dashboard_1'), elementFactories: [], columnCount: 3 };
    const original = new DashboardModel(fields);
    // Built before copying, so that there is a list the copy could wrongly carry over.
    original.buildElements(contextOf([]));
    const copy = original.copyWith({ appBarLeadingType: 'backButton' });
    expect(copy.equals(new DashboardModel({ ...fields, appBarLeadingType: 'backButton' }))).toBe(true);
    expect(copy.cachedElements).toBeUndefined();
  });
});
