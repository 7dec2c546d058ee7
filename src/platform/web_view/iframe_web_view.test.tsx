// @vitest-environment-options {"resources":"usable"}
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PULL_DISTANCE } from '../../toolkit/gestures/drag_tracker';
import { testColorScheme } from '../../toolkit/theme/test_color_scheme';
import type { TextDirection } from '../../toolkit/theme/text_direction';
import { ThemeData } from '../../toolkit/theme/theme_data';
import { ThemeScope } from '../../toolkit/theme/theme_scope';
import { whenIdle } from '../../toolkit/when_idle';
import type { AssetBundle } from '../assets/asset_bundle';
import { IframeWebView, iframeWebView } from './iframe_web_view';
import { PullToRefreshController } from './pull_to_refresh_controller';
import {
  type NavigationDecision,
  type WebViewController,
  WebViewErrorCode,
  type WebViewInitialContent,
  type WebViewOptions,
} from './web_view';

// Work done ahead waits here until a test says the quiet moment has come.
vi.mock('../../toolkit/when_idle', () => ({ whenIdle: vi.fn(() => () => {}) }));

/** Runs the work asked for at quiet moments so far, as the page's next quiet moment would. */
function quietMoment(): void {
  // The list is copied and cleared before anything runs, so work that asks for another quiet
  // moment while running waits for the next call instead of being run now or lost.
  const asked = vi.mocked(whenIdle).mock.calls.map(([run]) => run);
  vi.mocked(whenIdle).mockClear();
  for (const run of asked) run();
}

// The frames load real documents from this server; the test page is moved onto its origin so
// that they are same-origin, as packaged files are.
const folder = 'downloaded_assets/custompage_1';
/**
 * Serves twice: as what the server answers with and as the list of packaged files. A path that is
 * not a key here is "not packaged" to the session, although the server would still answer it with
 * status 200. Keys have no leading slash.
 */
const pages: Record<string, string> = {
  [`${folder}/index.html`]: `<title>Dreams of water</title>
    <a href="pages/b.html">Rivers</a>
    <a href="zarveloV3://custompage_2/pages/b.html">Letters</a>
    <a href="missing.html">Missing</a>
    <a href="#part"><span>Further down</span></a>
    <a href="tel:+15550100">Call us</a>
    <form action="pages/b.html"><input name="q" value="rain"><button>Search</button></form>
    <h2 id="part">Part two</h2>`,
  [`${folder}/pages/b.html`]: '<title>Rivers</title><a href="c.html">Lakes</a>',
  [`${folder}/pages/c.html`]: '<title>Lakes</title><a href="../index.html">Home</a>',
  'assets/sys_error_page.html': '<title>Page not available</title>',
  [`${folder}/fixed.html`]: '<title>Fixed</title><meta name="viewport" content="width=device-width">',
};

/**
 * `has` decides between a page that loads and a `fileNotFound` error. `url` gives a path from the
 * root, which the session resolves against the address the app is served at, so
 * `assets/sys_error_page.html` becomes `${origin}/assets/sys_error_page.html`.
 */
const assets: AssetBundle = {
  has: (path) => path in pages,
  url: (path) => `/${path}`,
  loadString: async (path) => pages[path] ?? '',
  load: async () => new Uint8Array(),
};

let server: Server;
/**
 * Has no trailing slash, and is undefined until `beforeAll` has run. Tables built while the tests
 * are being collected must therefore read it inside a function.
 */
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // The request carries only a path, so any base will do to parse it. `pathname` leaves out the
    // query, and `slice(1)` drops the leading slash to match the keys:
    // `/downloaded_assets/custompage_1/pages/b.html?q=rain` finds the page titled Rivers.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname.slice(1));
    response.setHeader('content-type', 'text/html');
    // Like a single-page app's server: anything unknown gets the app's own page.
    response.end(pages[path] ?? '<title>Solvane</title><div id="root"></div>');
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening. The
  // origin is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Moves the test page itself to the server's address. Without this the frames would be of
  // another origin, and `contentDocument` would be out of reach for both the session and the
  // tests.
  (globalThis as unknown as { jsdom: { reconfigure(settings: { url: string }): void } }).jsdom.reconfigure({
    url: `${origin}/`,
  });
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Puts back `navigator.onLine` and `fetch` where a test spied on them, so that an offline test
// does not leave the next one offline.
afterEach(() => vi.restoreAllMocks());

interface Options {
  readonly initial?: WebViewInitialContent;
  readonly options?: WebViewOptions;
  readonly decide?: (url: string) => Promise<NavigationDecision>;
  readonly pullToRefresh?: PullToRefreshController;
  /** Draws the view in a screen of a theme, in this direction. */
  readonly direction?: TextDirection;
}

/**
 * Renders the view and records what it reports: `log` gets one line per event in the order they
 * come, `asked` each address put to `decide`. Without `decide` there is no
 * `shouldOverrideUrlLoading` callback at all, and the session then allows every navigation.
 */
function open({
  initial = { file: `${folder}/index.html` },
  options = { zoomEnabled: true, fitToWidth: false },
  decide,
  pullToRefresh,
  direction,
}: Options = {}) {
  const log: string[] = [];
  const asked: string[] = [];
  let controller: WebViewController | undefined;
  const view = (
    <IframeWebView
      assets={assets}
      title="Web view page"
      initial={initial}
      options={options}
      pullToRefresh={pullToRefresh}
      events={{
        onCreated: (created) => {
          controller = created;
          log.push('created');
        },
        onProgressChanged: (progress) => log.push(`progress ${progress}`),
        onLoadStop: (url) => log.push(`stop ${url}`),
        onLoadError: (url, code) => log.push(`error ${url} ${code}`),
        shouldOverrideUrlLoading: decide
          ? (url) => {
              // Recorded before the decision is made, so a test can see the question while its
              // answer is still pending.
              asked.push(url);
              return decide(url);
            }
          : undefined,
      }}
    />
  );
  render(
    direction === undefined ? (
      view
    ) : (
      <ThemeScope theme={ThemeData.fromColorScheme(testColorScheme)} direction={direction}>
        {view}
      </ThemeScope>
    ),
  );
  return {
    log,
    asked,
    // Read through a getter because `onCreated` sets the variable; a plain field would keep
    // whatever value it had when `open` returned.
    get controller(): WebViewController {
      if (!controller) throw new Error('not created');
      return controller;
    },
  };
}

function frame(): HTMLIFrameElement {
  return screen.getByTitle('Web view page') as HTMLIFrameElement;
}

/** The document on screen, once its links are taken over. */
async function shown(title: string): Promise<Document> {
  // The frame is looked up again on every try because each load replaces the element. The ready
  // mark is set near the end of `#attach`, after the links are taken over, and the title tells the
  // new page from the one before it.
  return waitFor(() => {
    const current = frame();
    expect(current).toHaveAttribute('data-links-ready', 'true');
    const doc = current.contentDocument;
    expect(doc?.title).toBe(title);
    return doc as Document;
  });
}

async function click(doc: Document, name: string): Promise<void> {
  // The click only starts `#follow`, which awaits the decision before it opens anything. The async
  // `act` lets such pending promises settle, so a decision that is already resolved has taken
  // effect when this returns.
  await act(async () => {
    fireEvent.click(within(doc.body).getByText(name));
  });
}

const address = (path: string) => `${origin}/${folder}/${path}`;

describe('IframeWebView', () => {
  it('reports created, then the initial file loading and loaded, with its links taken over', async () => {
    const view = open();
    await shown('Dreams of water');
    // 10 is reported when the session hands over the frame, 100 and the stop once the loaded
    // document has passed its checks. The exact comparison also rules out a second load.
    expect(view.log).toEqual(['created', 'progress 10', 'progress 100', `stop ${address('index.html')}`]);
    expect(await view.controller.getUrl()).toBe(address('index.html'));
  });

  it('asks about a link of the app scheme as written and, on "cancel", stays on the page', async () => {
    const view = open({ decide: async () => 'cancel' });
    const doc = await shown('Dreams of water');
    // Empties the array the callbacks write to, rather than replacing it, so that only events
    // after the first load are compared.
    view.log.length = 0;
    await click(doc, 'Letters');
    // A parsed URL has its scheme in lower case, so the capital V shows that the address is passed
    // on from the attribute as written. Relative links are asked about in their absolute form
    // instead.
    expect(view.asked).toEqual(['zarveloV3://custompage_2/pages/b.html']);
    expect(view.log).toEqual([]);
    expect(frame().contentDocument).toBe(doc);
    expect(await view.controller.getUrl()).toBe(address('index.html'));
  });

  it('on "allow" loads the linked file as the next page', async () => {
    const view = open({ decide: async () => 'allow' });
    await click(await shown('Dreams of water'), 'Rivers');
    await shown('Rivers');
    expect(view.asked).toEqual([address('pages/b.html')]);
    expect(await view.controller.getUrl()).toBe(address('pages/b.html'));
    expect(await view.controller.canGoBackOrForward(-1)).toBe(true);
  });

  it('reports a link to a file that is not packaged as a load error and keeps the page', async () => {
    const view = open({ decide: async () => 'allow' });
    const doc = await shown('Dreams of water');
    view.log.length = 0;
    await click(doc, 'Missing');
    // The failure is found from the bundle before the current page is detached, so no progress is
    // reported and the old document stays in place. The server is not needed to tell: it would
    // have answered with the app's page.
    expect(view.log).toEqual([`error ${address('missing.html')} ${WebViewErrorCode.fileNotFound}`]);
    expect(frame().contentDocument).toBe(doc);
    expect(doc.title).toBe('Dreams of water');
  });

  it('puts an error page loaded for a failed page two steps after the page before', async () => {
    const view = open({ decide: async () => 'allow' });
    await click(await shown('Dreams of water'), 'Missing');
    await act(() => view.controller.loadFile('assets/sys_error_page.html'));
    await shown('Page not available');
    expect(await view.controller.getUrl()).toBe(`${origin}/assets/sys_error_page.html`);
    // The history is now index, missing page, error page, at positions 0, 1 and 2. The failed page
    // was pushed before its check, so two steps back from 2 lead to the index at 0.
    expect(await view.controller.canGoBackOrForward(-2)).toBe(true);
    await act(() => view.controller.goBackOrForward(-2));
    await shown('Dreams of water');
  });

  it('reports a missing initial file without showing anything', async () => {
    const view = open({ initial: { file: `${folder}/gone.html` } });
    // Checked without waiting: the session finds the failure while it starts, before it asks for a
    // frame, so there is no element to find either.
    expect(view.log).toEqual(['created', `error ${address('gone.html')} ${WebViewErrorCode.fileNotFound}`]);
    expect(screen.queryByTitle('Web view page')).toBeNull();
  });

  it('walks its own history back and forward by signed steps', async () => {
    const view = open({ decide: async () => 'allow' });
    await click(await shown('Dreams of water'), 'Rivers');
    await click(await shown('Rivers'), 'Lakes');
    await shown('Lakes');
    const { controller } = view;
    // Three pages are in the history and the last, at position 2, is current. Three steps back
    // would be -1 and one forward 3, both outside 0 to 2.
    expect(await controller.canGoBackOrForward(-3)).toBe(false);
    expect(await controller.canGoBackOrForward(1)).toBe(false);

    await act(() => controller.goBackOrForward(-2));
    await shown('Dreams of water');
    await act(() => controller.goBackOrForward(1));
    await shown('Rivers');
    // From position 1 the page at 2 can still be reached: going back moves the position and
    // removes nothing.
    expect(await controller.canGoBackOrForward(1)).toBe(true);
    await act(() => controller.goBackOrForward(-1));
    await shown('Dreams of water');

    // From position 0, one step back and five forward both fall outside the history. Such a step
    // is ignored as a whole, not shortened to the nearest page, so nothing is loaded.
    await act(() => controller.goBackOrForward(-1));
    await act(() => controller.goBackOrForward(5));
    await shown('Dreams of water');
    expect(await controller.getUrl()).toBe(address('index.html'));
  });

  it('reloads the current page without adding to the history', async () => {
    const view = open({ decide: async () => 'allow' });
    const first = await shown('Dreams of water');
    view.log.length = 0;
    await act(() => view.controller.reload());
    // The title is the same before and after a reload, so `shown` alone could accept the old
    // document. A different document proves that the page was loaded again.
    await waitFor(() => expect(frame().contentDocument).not.toBe(first));
    await shown('Dreams of water');
    expect(view.log).toEqual(['progress 10', 'progress 100', `stop ${address('index.html')}`]);
    // A reload shows the current entry again without pushing it, so the history still has a single
    // entry.
    expect(await view.controller.canGoBackOrForward(-1)).toBe(false);
  });

  it('jumps to an anchor of the page without asking or reloading', async () => {
    const view = open({ decide: async () => 'allow' });
    const doc = await shown('Dreams of water');
    view.log.length = 0;
    // The text sits in a span inside the link, so the click's target is the span and the link has
    // to be found around it.
    await click(doc, 'Further down');
    expect(view.asked).toEqual([]);
    expect(view.log).toEqual([]);
    // The new fragment replaces the address of the current entry; the empty log shows that no
    // frame was loaded for it.
    expect(await view.controller.getUrl()).toBe(`${address('index.html')}#part`);
  });

  it('submits a form as a navigation to its action with the fields', async () => {
    const view = open({ decide: async () => 'allow' });
    await click(await shown('Dreams of water'), 'Search');
    await shown('Rivers');
    // The query is built from the form's named fields: `q` holds "rain", and the button has no
    // name, so it adds nothing.
    expect(view.asked).toEqual([`${address('pages/b.html')}?q=rain`]);
  });

  it('reports an allowed link of a scheme it cannot show as a load error, opening nothing', async () => {
    // No `decide` is given, so the session takes the link as allowed and it is the address check
    // that refuses it.
    const view = open();
    const doc = await shown('Dreams of water');
    view.log.length = 0;
    await click(doc, 'Call us');
    await waitFor(() =>
      expect(view.log).toEqual([`error tel:+15550100 ${WebViewErrorCode.unsupportedScheme}`]),
    );
    expect(frame().contentDocument).toBe(doc);
  });

  it('drops a decision that arrives after the page has changed', async () => {
    let decideLater: (decision: NavigationDecision) => void = () => {};
    // The promise stays pending and its `resolve` is kept, so the test chooses when the screen's
    // answer arrives.
    const view = open({ decide: () => new Promise((resolve) => (decideLater = resolve)) });
    await click(await shown('Dreams of water'), 'Rivers');
    // The reload gives the page a new key although its address is the same. `#follow` still holds
    // the key from the click, so the late "allow" no longer matches and Rivers is not opened.
    await act(() => view.controller.reload());
    await shown('Dreams of water');
    await act(async () => decideLater('allow'));
    expect(await view.controller.getUrl()).toBe(address('index.html'));
  });

  it('reports a remote page as a load error at once when the device is offline', () => {
    // Being offline is checked before a frame is made or the site is asked, which is why the error
    // is already in the log when `open` returns.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const view = open({ initial: { url: 'https://publisher.test/privacy' } });
    expect(view.log).toEqual([
      'created',
      `error https://publisher.test/privacy ${WebViewErrorCode.hostLookup}`,
    ]);
    expect(screen.queryByTitle('Web view page')).toBeNull();
  });

  it('reports a remote page whose site does not answer while the device is online', async () => {
    // Nothing listens on the discard port: the connection is refused, as for a site that is down.
    const unreachable = 'http://127.0.0.1:9/store';
    const view = open({ initial: { url: unreachable } });
    // The error comes from asking the site, not from the frame, which may fire a load event of its
    // own here. Only the presence of the line is checked, not the whole log or its order.
    await waitFor(() => expect(view.log).toContain(`error ${unreachable} ${WebViewErrorCode.hostLookup}`));
  });

  describe('a page the remote frame goes to by itself (a link of its own)', () => {
    let site: Server;
    let store: string;

    beforeEach(async () => {
      // Made anew for each test, because one of the cases below shuts it down.
      site = createServer((_request, response) => {
        response.setHeader('content-type', 'text/html');
        response.end('<title>Store</title>');
      });
      await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
      // Another origin than the app's, as the publisher's site is.
      store = `http://localhost:${(site.address() as AddressInfo).port}/store`;
    });

    // The case that stops the site has already closed it, so there is nothing left to wait for
    // then.
    afterEach(
      () => new Promise<void>((resolve) => (site.listening ? site.close(() => resolve()) : resolve())),
    );

    async function followedInside() {
      const view = open({ initial: { url: store } });
      // The first load has to be finished: only once a remote page has stopped does the session
      // take another load event as a navigation made inside the frame.
      await waitFor(() => expect(view.log).toContain(`stop ${store}`));
      return view;
    }

    /** What the page's report-only frame policy tells of a frame's load of `site`. */
    const reportFrameLoad = (site: string) =>
      document.dispatchEvent(
        Object.assign(new Event('securitypolicyviolation'), {
          disposition: 'report',
          effectiveDirective: 'frame-src',
          blockedURI: site,
        }),
      );

    // Without a report of another origin the screen's own address is asked; with one, the root of
    // the reported origin is. The addresses are functions because the hooks set `store` and
    // `origin` only after this table is built.
    it.each([
      ['its site still answers', () => {}, () => store],
      ['the reported site answers', () => reportFrameLoad(origin), () => `${origin}/`],
    ])('is taken as shown while %s', async (_, report, asked) => {
      const view = await followedInside();
      // Set after the first load, so the question asked about the screen's own page is not
      // counted, only the one about the followed page. The spy still lets the real request
      // through.
      const probe = vi.spyOn(globalThis, 'fetch');
      report();
      // Only the event is repeated; the frame does not really go anywhere. From outside, a load
      // event is all a remote navigation shows of itself.
      fireEvent.load(frame());
      await waitFor(() => expect(probe).toHaveBeenCalledTimes(1));
      // Without waiting for the answer, the absence of an error below would be checked too early
      // and would prove nothing.
      await act(() => probe.mock.results[0].value);
      expect(probe.mock.calls[0][0]).toBe(asked());
      expect(view.log.filter((line) => line.startsWith('error'))).toEqual([]);
      // A followed page that loads adds no entry, so the screen's page remains the only one.
      expect(await view.controller.canGoBackOrForward(-1)).toBe(false);
    });

    it.each([
      [
        'the site no longer answers',
        () =>
          new Promise<void>((resolve) => {
            // `close` calls back only when all connections have ended, so connections kept open
            // from the first load are cut beforehand.
            site.closeAllConnections();
            site.close(() => resolve());
          }),
      ],
      [
        'the device went offline',
        async () => void vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false),
      ],
      // Nothing listens on the discard port of the reported site, while the screen's site answers.
      ['the site the frame went to does not answer', async () => reportFrameLoad('http://127.0.0.1:9/app')],
    ])(
      'fails when %s, and takes a place in the history, so back from the error page returns',
      async (_, cutOff) => {
        const view = await followedInside();
        await cutOff();
        fireEvent.load(frame());
        // The session cannot read where a remote frame went, so the error names the page the
        // screen opened, even when it was another site that failed.
        await waitFor(() => expect(view.log).toContain(`error ${store} ${WebViewErrorCode.hostLookup}`));
        await act(() => view.controller.loadFile('assets/sys_error_page.html'));
        // The entries are `store`, `store` again for the followed page, and the error page. Two
        // steps back from position 2 lead to the page that held the link.
        expect(await view.controller.canGoBackOrForward(-2)).toBe(true);
        await act(() => view.controller.goBackOrForward(-2));
        // In the offline case the page is refused again on the way back, but the history has moved
        // by then, so it still gives `store`.
        expect(await view.controller.getUrl()).toBe(store);
      },
    );
  });

  it('shows a remote page sandboxed, without a referrer and without taking its links', async () => {
    const remote = `http://localhost:${new URL(origin).port}/${folder}/pages/b.html`;
    const view = open({ initial: { url: remote } });
    await waitFor(() => expect(view.log).toContain(`stop ${remote}`));
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
    expect(frame()).toHaveAttribute('referrerpolicy', 'no-referrer');
    // The mark is set only when a same-origin document is attached, and a remote page returns from
    // `frameLoaded` before that point.
    expect(frame()).not.toHaveAttribute('data-links-ready');
  });

  it.each([
    [{ zoomEnabled: false, fitToWidth: false }, 'Dreams of water', 'user-scalable=no, maximum-scale=1'],
    [
      { zoomEnabled: false, fitToWidth: false },
      'Fixed',
      'width=device-width, user-scalable=no, maximum-scale=1',
    ],
    [{ zoomEnabled: true, fitToWidth: false }, 'Dreams of water', undefined],
  ])('with %o the page "%s" gets the viewport %j', async (options, title, viewport) => {
    const file = title === 'Fixed' ? `${folder}/fixed.html` : `${folder}/index.html`;
    open({ initial: { file }, options });
    const doc = await shown(title);
    // The first page has no viewport tag and gets one, the second keeps its `width=device-width`
    // with the limits added after it. In the last case `undefined` means that no tag was created.
    expect(doc.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content).toBe(viewport);
  });
});

describe('IframeWebView pull to refresh', () => {
  // Plays one finger moving straight from `from` to `to`. The events are dispatched on the body
  // and bubble up to the document, which is what the session hands to the pull watcher.
  function drag(doc: Document, from: number, to: number): void {
    const touch = (type: string, y: number, touches: { clientY: number }[]) => {
      const event = Object.assign(new Event(type, { bubbles: true }), {
        touches,
        changedTouches: [{ clientY: y }],
      });
      act(() => {
        doc.body.dispatchEvent(event);
      });
    };
    touch('touchstart', from, [{ clientY: from }]);
    touch('touchmove', (from + to) / 2, [{ clientY: (from + to) / 2 }]);
    touch('touchmove', to, [{ clientY: to }]);
    // A lifted finger is no longer in `touches`; its last position is found only in
    // `changedTouches`.
    touch('touchend', to, []);
  }

  it('shows "Refreshing" and runs the refresh action after a long pull from the top, until told to stop', async () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController(onRefresh);
    open({ pullToRefresh: controller });
    // One pixel beyond `PULL_DISTANCE`. The test below pulls exactly that distance and nothing
    // happens, so the limit itself does not count as a long pull.
    drag(await shown('Dreams of water'), 20, 20 + PULL_DISTANCE + 1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    // The session only switches the spinner on. It stays until the owner of the controller
    // switches it off, as a screen does when its refresh is done.
    act(() => controller.setRefreshing(false));
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });

  // The second pull is twice as long as needed, so only the disabled controller can be what stops
  // it: the session then does not watch that page for pulls at all.
  it.each([
    ['a short pull', true, PULL_DISTANCE],
    ['a disabled controller', false, PULL_DISTANCE * 2],
  ])('does nothing for %s', async (_, enabled, distance) => {
    const onRefresh = vi.fn();
    open({ pullToRefresh: new PullToRefreshController(onRefresh, enabled) });
    drag(await shown('Dreams of water'), 20, 20 + distance);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });

  // The screens that show a web view put no MUI theme in force: the spinner brings it along, in the
  // screen's direction (the style cache of that direction names its classes).
  it.each<[TextDirection, string]>([
    ['rtl', 'zrtl-'],
    ['ltr', 'zltr-'],
  ])("draws its spinner with MUI's theme of a %s screen", (direction, prefix) => {
    const controller = new PullToRefreshController(() => {});
    // Set before the view is drawn, so the spinner has to follow the controller's present state
    // and not just later changes; no pull is needed.
    controller.setRefreshing(true);
    open({ pullToRefresh: controller, direction });
    expect(screen.getByRole('progressbar', { name: 'Refreshing' }).className).toContain(prefix);
  });
});

describe('IframeWebView with a frame made ahead by a tap', () => {
  // The browser moves a frame with its document; this stand-in only moves the element.
  type Movable = { moveBefore?: (node: Node, child: Node | null) => void };
  beforeAll(() => {
    (Element.prototype as Movable).moveBefore = function (this: Element, node, child) {
      this.insertBefore(node, child);
    };
  });
  afterAll(() => {
    delete (Element.prototype as Movable).moveBefore;
  });
  // Held frames are direct children of the body, outside the container a view is rendered in. One
  // left over, or work still waiting for a quiet moment, would carry into the next test.
  afterEach(() => {
    vi.mocked(whenIdle).mockClear();
    for (const held of document.body.querySelectorAll(':scope > iframe')) held.remove();
  });

  const letter = { file: `${folder}/index.html` };
  const held = () => [...document.body.querySelectorAll<HTMLIFrameElement>(':scope > iframe')];

  it('starts the page hidden and out of reach, and the view then shows that very frame', async () => {
    iframeWebView(assets).prepare?.(letter);
    const [made] = held();
    expect(made.src).toBe(`${origin}/${folder}/index.html`);
    // Without `allow-scripts` a packaged page runs no scripts of its own, while
    // `allow-same-origin` keeps its document within the app's reach, which the session needs to
    // take over its links.
    expect(made).toHaveAttribute('sandbox', 'allow-same-origin allow-forms');
    expect(made).toHaveAttribute('aria-hidden', 'true');
    expect(made.style.visibility).toBe('hidden');
    const view = open({ initial: letter });
    // The same element, not an equal one: a view that made its own frame would load the page a
    // second time.
    expect(frame()).toBe(made);
    expect(frame()).not.toHaveAttribute('aria-hidden');
    await shown('Dreams of water');
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    expect(view.log).toContain(`stop ${origin}/${folder}/index.html`);
  });

  it('keeps a blank spare frame once readied (at a quiet moment); a tap gives it its address', async () => {
    await iframeWebView(assets).preload?.();
    // The spare is there as soon as `preload` without a page has been awaited; no quiet moment has
    // been run yet.
    const [spare] = held();
    expect(spare).toHaveAttribute('data-spare-frame');
    expect(spare).not.toHaveAttribute('src');
    expect(spare).toHaveAttribute('sandbox', 'allow-same-origin allow-forms');
    expect(spare).toHaveAttribute('aria-hidden', 'true');
    expect(spare.tabIndex).toBe(-1);
    expect(spare.style.visibility).toBe('hidden');
    // Asked again, it keeps the one it has.
    await iframeWebView(assets).preload?.();
    quietMoment();
    expect(held()).toEqual([spare]);

    iframeWebView(assets).prepare?.(letter);
    expect(held()).toEqual([spare]);
    expect(spare.src).toBe(`${origin}/${folder}/index.html`);
    expect(spare).not.toHaveAttribute('data-spare-frame');
    // The next tap finds a spare again, made at the next quiet moment.
    quietMoment();
    // Two frames are held now: the one already given its address, which no view has taken yet, and
    // the new spare behind it.
    const [, next] = held();
    expect(next).toHaveAttribute('data-spare-frame');
    open({ initial: letter });
    expect(frame()).toBe(spare);
    await shown('Dreams of water');
    expect(held()).toEqual([next]);
  });

  it('gives a page the view loads by itself (a link followed) the spare, and makes the next one later', async () => {
    const view = open({ initial: letter });
    await shown('Dreams of water');
    // Readied only after the first page is shown, so that page cannot have used up the spare and
    // the followed one has to.
    await iframeWebView(assets).preload?.();
    quietMoment();
    const [spare] = held();
    view.controller.loadFile(`${folder}/pages/b.html`);
    await shown('Rivers');
    expect(frame()).toBe(spare);
    expect(frame()).not.toHaveAttribute('data-spare-frame');
    expect(frame()).not.toHaveAttribute('aria-hidden');
    expect(frame().tabIndex).toBe(0);
    expect(frame().style.visibility).toBe('');
    // The frame of the page before is gone, and the next spare is not made until the quiet moment
    // below.
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    quietMoment();
    expect(held()).toHaveLength(1);
    expect(held()[0]).toHaveAttribute('data-spare-frame');
  });

  it('is not taken by a view of another page, and goes once held too long', () => {
    // Only the timeout functions are faked, so the ten seconds pass at once while everything else
    // keeps its real timing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      iframeWebView(assets).prepare?.({ file: `${folder}/pages/b.html` });
      const [made] = held();
      open({ initial: letter });
      expect(frame()).not.toBe(made);
      expect(held()).toEqual([made]);
      vi.advanceTimersByTime(10_000);
      expect(held()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fetches a packaged page ahead at a quiet moment when readied for it', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    await iframeWebView(assets).preload?.(letter);
    // Readying for a page only queues the fetch, so it does not compete with what the screen is
    // loading at that time.
    expect(fetched).not.toHaveBeenCalled();
    quietMoment();
    expect(fetched.mock.calls.map(([url]) => url)).toEqual([`${origin}/${folder}/index.html`]);
  });

  // `packagedStartAddress` gives no address for either: the first is of another origin, the second
  // is refused because the bundle does not have it.
  it.each([
    ['a remote page', { url: 'https://pellarin.example/' }],
    ['a file that is not packaged', { file: `${folder}/missing.html` }],
  ])('makes nothing ahead for %s', (_, initial: WebViewInitialContent) => {
    iframeWebView(assets).prepare?.(initial);
    expect(held()).toEqual([]);
  });

  it('makes nothing ahead where frames cannot move with their document', async () => {
    // Kept and put back in `finally`, because the method is installed once for the whole group and
    // would otherwise be gone after this test.
    const move = (Element.prototype as Movable).moveBefore;
    delete (Element.prototype as Movable).moveBefore;
    try {
      iframeWebView(assets).prepare?.(letter);
      await iframeWebView(assets).preload?.();
      quietMoment();
      expect(held()).toEqual([]);
    } finally {
      (Element.prototype as Movable).moveBefore = move;
    }
  });
});
