/*
 * Plays whole web page screens against a fake web view: what the view is given, how loading and
 * failures show, where links lead and what back does. show() stacks the screen over a first page,
 * so a test starts with two routes: three mean a new page screen was pushed, one that the screen
 * was popped. Links go in through ask(), which returns the screen's decision, and the effects are
 * read from the navigator, the recorded navigations and the fake platform. The navigation recorder
 * sits on a shared controller and is added and removed around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { englishMessages } from '../builder_base/l10n/english_messages';
import { AppBarAction, menuItemLabel } from '../builder_base/models/app_bar_action';
import type { AppModel } from '../builder_base/models/app_model';
import type { BaseActivityModel } from '../builder_base/models/base_activity_model';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import type { NavigationListener } from '../builder_base/services/navigation/navigation_listener';
import { installPlatform } from '../platform/platform';
import { FakeWebView } from '../platform/web_view/fake_web_view';
import { WebViewErrorCode } from '../platform/web_view/web_view';
import { fixtureRecords } from '../test_support/fixture_app';
import { renderScreen, testAppModel } from '../test_support/render_screen';
import { captureLogs } from '../toolkit/logging/capture_logs';
import type { ViewContext } from '../toolkit/view_context';
import { refreshAction } from './refresh_action';
import { WebViewActivityWidget } from './web_view_activity_widget';
import { WebViewCubit } from './web_view_cubit';
import { WebViewModel } from './web_view_model';

/**
 * The first two are packaged pages, the third is a remote one; tests pick between them to switch
 * Refresh, pull-to-refresh and link handling.
 */
const alef = fixtureRecords.pageOne.routeName;
const ba = fixtureRecords.pageTwo.routeName;
const store = fixtureRecords.storePage.routeName;

function record(routeName: string): WebViewModel {
  const model = testAppModel().activityList.find((a) => a.model.routeName === routeName)?.model;
  if (!(model instanceof WebViewModel)) throw new Error(`${routeName} is no web page`);
  return model;
}

let navigations: BaseActivityModel[];
const recorder: NavigationListener = {
  // Resolving false lets the navigation go on, so the recorder watches without keeping the target
  // screen from opening.
  beforeNavigation: async () => false,
  onNavigation: (model) => {
    navigations.push(model);
  },
};

beforeEach(() => {
  navigations = [];
  NavigationController.instance.listeners.push(recorder);
});

afterEach(() => {
  // The controller is a single shared instance. A recorder left in its list would be joined by the
  // next test's, and one navigation would then be recorded twice.
  NavigationController.instance.listeners.length = 0;
});

/** Shows `model`'s screen over a first page, with a web view the test plays. */
async function show(
  model: WebViewModel,
  { assets = {}, appModel }: { assets?: Record<string, string>; appModel?: AppModel } = {},
) {
  const webView = new FakeWebView();
  const rendered = await renderScreen(<h2>First page</h2>, {
    assets,
    appModel,
    routes: {
      '/web': () => <WebViewActivityWidget model={model} />,
      [ba]: () => <h2>Letter ba</h2>,
    },
  });
  // This has to come before the push: the screen reads the web view component from the platform
  // while it renders.
  installPlatform({ ...rendered.platform, webView: webView.Component });
  await act(async () => void rendered.navigator.pushNamed('/web'));
  return { ...rendered, webView };
}

async function ask(webView: FakeWebView, url: string) {
  let decision: string | undefined;
  // The decision first awaits the page's address and may then push a route, so the whole answer is
  // awaited inside act() to have the screen settled before a test looks at it.
  await act(async () => {
    decision = await webView.ask(url);
  });
  return decision;
}

/**
 * Stacked screens can each have a title, so the last one found is taken as that of the top screen.
 */
const appBarTitle = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;

describe('WebViewActivityWidget', () => {
  it("shows a packaged page from the bundle with the record's options, without Refresh", async () => {
    const model = record(alef);
    const { webView } = await show(model);
    expect(screen.getByRole('main', { name: 'Web view page' })).toBeInTheDocument();
    expect(appBarTitle()).toBe(model.title);
    expect(webView.props.initial).toEqual({ file: model.initialUrl });
    expect(webView.props.options).toEqual({ zoomEnabled: true, fitToWidth: false });
    expect(webView.props.pullToRefresh).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('shows a remote page as an address with pull-to-refresh and Refresh before the configured actions', async () => {
    const configured = new AppBarAction(<button type="button">Share</button>, {
      label: 'Share',
      value: () => {},
    });
    const model = record(store).copyWith({ appBarActions: [configured] });
    const { webView } = await show(model);
    expect(webView.props.initial).toEqual({ url: model.initialUrl });
    expect(webView.props.pullToRefresh?.enabled).toBe(true);
    // Refresh is an icon named by its aria-label, while Share has text only, hence the fallback.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    // indexOf gives -1 for a missing name, which would pass the order check below, so presence is
    // checked first.
    expect(names.indexOf('Refresh')).toBeGreaterThanOrEqual(0);
    expect(names.indexOf('Refresh')).toBeLessThan(names.indexOf('Share'));
  });

  it('shows a spinner instead of Refresh while the page loads, and reloads on Refresh', async () => {
    const { webView } = await show(record(store));
    act(() => webView.progress(10));
    act(() => webView.progress(60));
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    act(() => webView.progress(100));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(webView.controller.calls).toContainEqual({ method: 'reload' });
    // The click alone brings no spinner: that follows the progress the web view reports, and none
    // has come since 100.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offers Refresh as a menu entry of height 48 that reloads through the holder', async () => {
    // No provider holds this cubit. The menu entry must work with the one passed to
    // refreshAction().
    const cubit = new WebViewCubit();
    const webView = new FakeWebView();
    cubit.webViewController = webView.controller;
    const { menuItem } = refreshAction(cubit);
    let context: ViewContext | undefined;
    await renderScreen((screenContext) => {
      context = screenContext;
      return <h2>Page</h2>;
    });
    // Were the context never set, the call would be skipped and the empty list of calls would fail
    // the check below.
    if (context) menuItem.value(context, englishMessages);
    expect([menuItemLabel(menuItem, englishMessages), menuItem.height, webView.controller.calls]).toEqual([
      'Refresh',
      48,
      [{ method: 'reload' }],
    ]);
  });

  it('puts the error page in place of a page that fails, and stops the spinner', async () => {
    const { webView } = await show(record(store));
    act(() => webView.progress(10));
    // Progress stopped at 10, so it is the error handler's setRefreshed() that ends the spinner,
    // after it has asked for the error page.
    act(() => webView.loadError('https://publisher.example/store', WebViewErrorCode.hostLookup, 'offline'));
    expect(webView.controller.calls).toContainEqual({
      method: 'loadFile',
      assetFilePath: 'assets/sys_error_page.html',
    });
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });

  it('opens another letter of the scheme through the navigation controller', async () => {
    const { webView } = await show(record(alef));
    // slice(1) drops the route name's leading slash, as the link brings its own. The answer is
    // cancel because the screen opens the route itself and the web view must stay where it is.
    expect(await ask(webView, `zarveloV3://${ba.slice(1)}`)).toBe('cancel');
    expect(navigations).toEqual([record(ba)]);
    expect(screen.getByRole('heading', { name: 'Letter ba' })).toBeInTheDocument();
  });

  it.each([
    ['', ''],
    [' at the entry its link names', '#entry-mae'],
  ])(
    "opens another file of the page's folder in a new page screen, past the controller%s",
    async (_, place) => {
      const more = `downloaded_assets${alef}/more.html`;
      // The file has to be among the assets, else the link would end at the error page.
      const { webView, navigator } = await show(record(alef), { assets: { [more]: '<p>more</p>' } });
      expect(await ask(webView, `zarveloV3://${alef.slice(1)}/more.html${place}`)).toBe('cancel');
      expect(navigator.routes).toHaveLength(3);
      // Both screens draw the same fake, whose props are now those of the page pushed last. The
      // fragment stays on the file's path.
      expect(webView.props.initial).toEqual({ file: `${more}${place}` });
      expect(appBarTitle()).toBe(record(alef).title);
      // The new page keeps the route's own record and is pushed directly on the navigator, so the
      // listener hears nothing.
      expect(navigations).toEqual([]);
    },
  );

  // The last two links aim at the other letter's page, once with a plain ../ and once with
  // %2E%2E%2F, which decodes to the same, so both spellings must be held inside the folder.
  it.each([
    ['a file the folder lacks', `zarveloV3://${alef.slice(1)}/missing.html`],
    ['the folder itself', `zarveloV3://${alef.slice(1)}/`],
    ['a path out of the folder', `zarveloV3://${alef.slice(1)}/../${ba.slice(1)}/index.html`],
    [
      'an encoded path out of the folder',
      `zarveloV3://${alef.slice(1)}/%2E%2E%2F${ba.slice(1)}%2Findex.html`,
    ],
  ])('opens the error page in a new page screen for %s', async (_, link) => {
    // This target does exist, so ending at the error page cannot be put down to a missing file.
    const ownPage = `downloaded_assets${ba}/index.html`;
    const { webView, navigator, platform } = await show(record(alef), { assets: { [ownPage]: '<p>ba</p>' } });
    expect(await ask(webView, link)).toBe('cancel');
    expect(navigator.routes).toHaveLength(3);
    expect(webView.props.initial).toEqual({ file: 'assets/sys_error_page.html' });
    expect(platform.assets.reads).toEqual([]);
  });

  it('does nothing for a link to a route no activity has', async () => {
    const { webView, navigator } = await show(record(alef));
    // The link is still cancelled, though nothing opens: the two routes are the first page and the
    // page itself.
    expect(await ask(webView, 'zarveloV3://custompage_0000000000_0000000000')).toBe('cancel');
    expect([navigator.routes.length, navigations]).toEqual([2, []]);
  });

  it('prints a routing failure and lets the web view follow the link itself', async () => {
    // Everything but activityList is inherited from a working model. The getter throws only when
    // read, so the screen itself still opens and the failure comes with the link.
    const broken: AppModel = Object.create(testAppModel(), {
      activityList: {
        get() {
          throw new Error('No activities');
        },
      },
    });
    const { webView } = await show(record(alef), { appModel: broken });
    const logs = captureLogs();
    const decision = await ask(webView, `zarveloV3://${ba.slice(1)}`);
    // Restored before the check, so that a failing expectation prints as usual.
    logs.restore();
    expect([decision, logs.console]).toEqual(['allow', ['Error: No activities']]);
  });

  // Each row pairs the link with the address launched. An intent: link goes out as https: with its
  // #Intent part left on.
  it.each([
    ['https://pellarin.example/', 'https://pellarin.example/'],
    ['tel:+12025550147', 'tel:+12025550147'],
    [
      'intent://pellarin.example/#Intent;scheme=https;end',
      'https://pellarin.example/#Intent;scheme=https;end',
    ],
  ])('hands %s to an outside application and stays on the page', async (url, launched) => {
    const { webView, platform } = await show(record(alef));
    expect(await ask(webView, url)).toBe('cancel');
    expect(platform.urls.launches).toEqual([{ url: launched, mode: 'externalApplication' }]);
  });

  it('loads web links of a remote page in place', async () => {
    const { webView, platform } = await show(record(store));
    // A web link that a packaged page hands outside is allowed here, so nothing is launched.
    expect(await ask(webView, 'https://publisher.example/app')).toBe('allow');
    expect(platform.urls.launches).toEqual([]);
  });
});

describe('WebViewActivityWidget back', () => {
  const backButton = () => screen.getByRole('button', { name: 'Back' });

  it('walks the page history first, then pops the screen', async () => {
    const { webView, navigator } = await show(record(alef));
    // The last entry is the current page, so the first back goes from more.html to index.html and
    // the second finds no step left and pops.
    webView.controller.setHistory('index.html', 'more.html');
    await act(async () => fireEvent.click(backButton()));
    expect([webView.controller.current, navigator.routes.length]).toEqual(['index.html', 2]);
    await act(async () => fireEvent.click(backButton()));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'First page' })).toBeInTheDocument();
  });

  it('steps two pages back from the error page', async () => {
    const { webView, navigator } = await show(record(alef));
    webView.controller.setHistory('index.html', 'missing.html', 'assets/sys_error_page.html');
    // The navigator's own way back asks the same handler as the button. It walks from index 2 to
    // index 0 and refuses the pop, so both routes stay.
    await act(async () => void navigator.maybePop());
    expect([webView.controller.current, navigator.routes.length]).toEqual(['index.html', 2]);
  });

  it("leaves the application from the application's only screen", async () => {
    // Rendered without show(), the screen has nothing beneath it. The navigator cannot pop, so
    // back asks the system to close and the route stays.
    const { navigator, platform } = await renderScreen(() => <WebViewActivityWidget model={record(alef)} />);
    await act(async () => void navigator.handleSystemBack());
    expect([platform.system.closeRequests, navigator.routes.length]).toEqual([1, 1]);
  });
});
