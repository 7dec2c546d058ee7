import type { AssetBundle } from '../assets/asset_bundle';
import { isAppIndex, packagedAnswerProblem } from '../assets/packaged_file_check';
import { linkAddress, resolvePageAddress } from './page_address';
import { PageHistory } from './page_history';
import { interceptPageNavigation } from './page_interception';
import { applyViewportOptions } from './page_viewport';
import { watchPullDown } from './pull_down_gesture';
import type { PullToRefreshController } from './pull_to_refresh_controller';
import {
  type NavigationDecision,
  type WebViewController,
  WebViewErrorCode,
  type WebViewEvents,
  type WebViewInitialContent,
  type WebViewOptions,
} from './web_view';

/** One document to show in a fresh frame element; `key` is unique over every frame ever shown. */
export interface FramePage {
  readonly url: string;
  readonly key: number;
  /** Another origin: the frame is sandboxed and its document cannot be reached. */
  readonly remote: boolean;
}

export interface IframePageSessionHost {
  readonly assets: AssetBundle;
  /** Where the app is served; packaged files are addressed below it. */
  readonly appRoot: URL;
  /** The screen's current callbacks and settings, read when needed so re-renders take effect. */
  events(): WebViewEvents;
  options(): WebViewOptions;
  pullToRefresh(): PullToRefreshController | undefined;
  /** Replaces the frame element with a new one showing `page`. */
  show(page: FramePage): void;
  /** Whether the site of a remote page answers; a page whose site does not fails to load. */
  siteAnswers(url: string): Promise<boolean>;
  /** The origin a frame of the page last went to, where the page's policy reports it. */
  lastFramedOrigin(): string | undefined;
}

interface LoadFailure {
  readonly code: WebViewErrorCode;
  readonly message: string;
}

let lastKey = 0;

/** The address a packaged file is loaded by; a "#" fragment after its path is kept on it. */
function fileAddress(assetFilePath: string, assets: AssetBundle, appRoot: URL): string | undefined {
  const hash = assetFilePath.indexOf('#');
  const path = hash === -1 ? assetFilePath : assetFilePath.slice(0, hash);
  const fragment = hash === -1 ? '' : assetFilePath.slice(hash);
  // A file we do not ship gets the address it would have, which then fails as missing.
  return linkAddress((assets.has(path) ? assets.url(path) : path) + fragment, appRoot.href);
}

/**
 * The address a session started with `initial` shows first, when that is a packaged page (the one
 * kind of page a frame can be made for ahead of its view); undefined for anything else.
 */
export function packagedStartAddress(
  initial: WebViewInitialContent,
  assets: AssetBundle,
  appRoot: URL,
): string | undefined {
  const url =
    'file' in initial ? fileAddress(initial.file, assets, appRoot) : linkAddress(initial.url, appRoot.href);
  if (url === undefined) return undefined;
  const address = resolvePageAddress(url, appRoot, assets);
  return address.kind === 'packaged' ? address.url : undefined;
}

/**
 * The controller behind an iframe web view: its own page history, the checks before each load and
 * what happens once a frame has loaded. See `iframe_web_view.tsx` for why every load gets a fresh
 * frame element.
 */
export class IframePageSession implements WebViewController {
  readonly #host: IframePageSessionHost;
  readonly #history = new PageHistory();
  #page: FramePage | undefined;
  #stopped = false;
  #detachPage: (() => void) | undefined;
  /** The document of the current same-origin page, while its frame is attached. */
  #document: Document | undefined;
  #disposed = false;

  constructor(host: IframePageSessionHost) {
    this.#host = host;
  }

  start(initial: WebViewInitialContent): void {
    if ('file' in initial) void this.loadFile(initial.file);
    else void this.loadUrl(initial.url);
  }

  /** Opens a packaged file; a "#" fragment after its path (an entry's id) is kept on its address. */
  async loadFile(assetFilePath: string): Promise<void> {
    this.#open(fileAddress(assetFilePath, this.#host.assets, this.#host.appRoot));
  }

  async loadUrl(url: string): Promise<void> {
    this.#open(linkAddress(url, this.#host.appRoot.href));
  }

  async reload(): Promise<void> {
    const current = this.#history.current;
    if (current !== undefined) this.#show(current);
  }

  async getUrl(): Promise<string | undefined> {
    return this.#history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.#history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const url = this.#history.go(steps);
    if (url !== undefined) this.#show(url);
  }

  async getScrollY(): Promise<number> {
    return this.#scroller()?.scrollTop ?? 0;
  }

  async getContentHeight(): Promise<number> {
    return this.#scroller()?.scrollHeight ?? 0;
  }

  async scrollTo(x: number, y: number): Promise<void> {
    this.#scroller()?.scrollTo({ left: x, top: y, behavior: 'instant' });
  }

  /** The frame element showing the page with `key` fired its load event. */
  frameLoaded(key: number, frame: HTMLIFrameElement): void {
    const page = this.#page;
    if (this.#disposed || !page || page.key !== key) return;
    if (page.remote) {
      if (!this.#stopped) this.#stop(page.url);
      // Later loads of a remote frame are its own navigations (a link followed inside it).
      else void this.#checkFollowedPage(page);
      return;
    }
    const win = frame.contentWindow;
    let doc: Document | null = null;
    try {
      doc = frame.contentDocument;
    } catch {
      doc = null;
    }
    if (!win || !doc) {
      // A same-origin address that ends in a foreign document is the browser's own error page.
      this.#host.events().onLoadError?.(page.url, WebViewErrorCode.unknown, 'The page could not be loaded');
      return;
    }
    if (doc.URL === 'about:blank') return;
    const wrong = this.#wrongDocument(win, doc);
    if (wrong !== undefined) {
      this.#host.events().onLoadError?.(page.url, WebViewErrorCode.fileNotFound, wrong);
      return;
    }
    if (this.#stopped) {
      // The page navigated by itself in a browser that could not stop it: keep the history true.
      this.#history.push(doc.URL);
    }
    this.#attach(key, frame, win, doc);
    this.#stop(doc.URL);
  }

  dispose(): void {
    this.#disposed = true;
    this.#detach();
  }

  #open(url: string | undefined): void {
    if (url === undefined) {
      this.#host.events().onLoadError?.('', WebViewErrorCode.unknown, 'No address to load');
      return;
    }
    // A packaged file is remembered and loaded in its one canonical form. A page that fails still
    // takes its place in the history, as on a phone, so an error page shown in its stead is two
    // steps from the page before it.
    const address = this.#resolve(url);
    const shown = address.kind === 'packaged' ? address.url : url;
    this.#history.push(shown);
    this.#show(shown);
  }

  #resolve(url: string) {
    return resolvePageAddress(url, this.#host.appRoot, this.#host.assets);
  }

  #show(url: string): void {
    if (this.#disposed) return;
    const failure = this.#failure(url);
    if (failure) {
      this.#host.events().onLoadError?.(url, failure.code, failure.message);
      return;
    }
    this.#detach();
    lastKey += 1;
    this.#page = { url, key: lastKey, remote: this.#resolve(url).kind === 'remote' };
    this.#stopped = false;
    this.#host.show(this.#page);
    this.#host.events().onProgressChanged?.(10);
    if (this.#page.remote && /^https?:/i.test(url)) void this.#checkSite(this.#page);
  }

  async #checkSite(page: FramePage): Promise<void> {
    const answers = await this.#host.siteAnswers(page.url);
    if (answers || this.#disposed || this.#page?.key !== page.key) return;
    this.#host.events().onLoadError?.(page.url, WebViewErrorCode.hostLookup, 'The site could not be reached');
  }

  /**
   * A page the remote frame went to by itself: its address and document are another origin's, and
   * the browser's error page in its place looks the same from here. So its site is asked, the origin
   * the page's policy reported for the load (or, without a report, the site the screen opened); when
   * the device is offline or the site does not answer, the page failed. It then takes its place in
   * the history, as a failed page the app opened does, so that back from the error page returns to
   * the page whose link was followed.
   */
  async #checkFollowedPage(page: FramePage): Promise<void> {
    const reported = this.#host.lastFramedOrigin();
    const site = reported === undefined || reported === new URL(page.url).origin ? page.url : `${reported}/`;
    const answers = navigator.onLine !== false && (await this.#host.siteAnswers(site));
    if (answers || this.#disposed || this.#page?.key !== page.key) return;
    this.#history.push(page.url);
    this.#host.events().onLoadError?.(page.url, WebViewErrorCode.hostLookup, 'The site could not be reached');
  }

  #failure(url: string): LoadFailure | undefined {
    const address = this.#resolve(url);
    if (address.kind === 'refused') {
      const code =
        address.reason === 'notPackaged' ? WebViewErrorCode.fileNotFound : WebViewErrorCode.unsupportedScheme;
      return { code, message: address.message };
    }
    if (address.kind === 'remote' && navigator.onLine === false) {
      return { code: WebViewErrorCode.hostLookup, message: 'The device is offline' };
    }
    return undefined;
  }

  /**
   * Why the document a same-origin frame ended on is not the packaged file it was asked for: an error
   * status, a content type other than the file's, or the app's own page served in its place.
   */
  #wrongDocument(win: Window, doc: Document): string | undefined {
    const address = this.#resolve(doc.URL);
    const path = address.kind === 'packaged' ? address.path : '';
    const navigation = win.performance?.getEntriesByType?.('navigation')[0] as
      | (PerformanceEntry & { readonly responseStatus?: number })
      | undefined;
    // Unknown (0) where the browser does not say, as for an answer from another origin.
    const status = navigation?.responseStatus || 200;
    const problem = packagedAnswerProblem(path, { status, contentType: doc.contentType });
    if (problem !== undefined) return problem;
    return doc.querySelector('script[type="module" i]') && isAppIndex(doc.documentElement.outerHTML)
      ? "the app's own page was served in its place"
      : undefined;
  }

  #stop(url: string): void {
    this.#stopped = true;
    const events = this.#host.events();
    events.onProgressChanged?.(100);
    events.onLoadStop?.(url);
  }

  #scroller(): Element | undefined {
    const doc = this.#document;
    return doc ? (doc.scrollingElement ?? doc.documentElement) : undefined;
  }

  #attach(key: number, frame: HTMLIFrameElement, win: Window, doc: Document): void {
    this.#detach();
    this.#document = doc;
    const fitToFrame = (): void => applyViewportOptions(doc, this.#host.options(), () => frame.clientWidth);
    fitToFrame();
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fitToFrame);
    resizes?.observe(frame);
    // Everything listened to on this page goes with it. The controller is the page's own: a
    // document takes only its own realm's signals.
    const attached = new (win as Window & typeof globalThis).AbortController();
    interceptPageNavigation(
      win,
      {
        navigate: (url) => void this.#follow(key, url),
        anchor: (url) => this.#history.replaceCurrent(url),
        reload: () => void this.reload(),
      },
      attached.signal,
    );
    const pull = this.#host.pullToRefresh();
    if (pull?.enabled === true) {
      watchPullDown(
        doc,
        () => {
          pull.setRefreshing(true);
          pull.onRefresh();
        },
        attached.signal,
      );
    }
    const onScroll = (): void => {
      const scroller = this.#scroller();
      if (scroller) this.#host.events().onScrollChanged?.(scroller.scrollLeft, scroller.scrollTop);
    };
    doc.addEventListener('scroll', onScroll, { passive: true, signal: attached.signal });
    frame.dataset.linksReady = 'true';
    this.#detachPage = () => {
      resizes?.disconnect();
      attached.abort();
    };
  }

  #detach(): void {
    this.#detachPage?.();
    this.#detachPage = undefined;
    this.#document = undefined;
  }

  async #follow(key: number, url: string): Promise<void> {
    const decide = this.#host.events().shouldOverrideUrlLoading;
    let decision: NavigationDecision = 'allow';
    if (decide) {
      try {
        decision = await decide(url);
      } catch {
        // An undecided navigation leaves the page as it is.
        decision = 'cancel';
      }
    }
    // The page that asked may be gone by now (back pressed while the screen decided).
    if (decision === 'allow' && !this.#disposed && this.#page?.key === key) this.#open(url);
  }
}
