import { createElement, useEffect } from 'react';
import { PageHistory } from './page_history';
import type {
  NavigationDecision,
  WebViewComponent,
  WebViewController,
  WebViewErrorCode,
  WebViewEvents,
  WebViewProps,
} from './web_view';

export type FakeWebViewCall =
  | { readonly method: 'loadFile'; readonly assetFilePath: string }
  | { readonly method: 'loadUrl'; readonly url: string }
  | { readonly method: 'reload' }
  | { readonly method: 'getUrl' }
  | { readonly method: 'canGoBackOrForward'; readonly steps: number }
  | { readonly method: 'goBackOrForward'; readonly steps: number }
  | { readonly method: 'scrollTo'; readonly x: number; readonly y: number };

/**
 * A controller that records every call and keeps a page history of the addresses and files it was
 * asked to load, so `getUrl` and the history steps answer as a web view would. Nothing loads:
 * the test reports loads through `FakeWebView`. The page's scroll offset and content height are
 * what the test sets; `scrollTo` moves the offset (clamped as a page would) without reporting it.
 */
export class FakeWebViewController implements WebViewController {
  readonly calls: FakeWebViewCall[] = [];
  scrollY = 0;
  contentHeight = 0;
  #history = new PageHistory();

  /** The current page, read without recording a call. */
  get current(): string | undefined {
    return this.#history.current;
  }

  /** Starts the history over with `pages`, the last one current. */
  setHistory(...pages: string[]): void {
    this.#history = new PageHistory();
    for (const page of pages) this.#history.push(page);
  }

  async loadFile(assetFilePath: string): Promise<void> {
    this.calls.push({ method: 'loadFile', assetFilePath });
    this.#history.push(assetFilePath);
  }

  async loadUrl(url: string): Promise<void> {
    this.calls.push({ method: 'loadUrl', url });
    this.#history.push(url);
  }

  async reload(): Promise<void> {
    this.calls.push({ method: 'reload' });
  }

  async getUrl(): Promise<string | undefined> {
    this.calls.push({ method: 'getUrl' });
    return this.#history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    this.calls.push({ method: 'canGoBackOrForward', steps });
    return this.#history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push({ method: 'goBackOrForward', steps });
    this.#history.go(steps);
  }

  async getScrollY(): Promise<number> {
    return this.scrollY;
  }

  async getContentHeight(): Promise<number> {
    return this.contentHeight;
  }

  async scrollTo(x: number, y: number): Promise<void> {
    this.calls.push({ method: 'scrollTo', x, y });
    this.scrollY = Math.max(0, Math.min(y, this.contentHeight));
  }
}

export interface FakeWebViewOptions {
  /** Report "created" when the view mounts, as the real one does (default true). */
  readonly createOnMount?: boolean;
}

/**
 * A scriptable web view for screen tests. Render `Component` where the screen expects the web view
 * (it draws an empty region named by its title); then play the web view's part: `created`,
 * `progress`, `loadStop`, `loadError`, `ask` for a navigation decision, `scroll`, `pull` for the gesture.
 * `props` is what the screen rendered last; `controller` records what the screen asked.
 */
export class FakeWebView {
  readonly controller = new FakeWebViewController();
  readonly Component: WebViewComponent;
  #props: WebViewProps | undefined;

  constructor({ createOnMount = true }: FakeWebViewOptions = {}) {
    this.Component = (props: WebViewProps) => {
      this.#props = props;
      useEffect(() => {
        if (createOnMount) this.created();
      }, []);
      return createElement('div', { role: 'region', 'aria-label': props.title, 'data-fake-web-view': '' });
    };
  }

  /** The props of the last render; throws before the view was rendered. */
  get props(): WebViewProps {
    if (!this.#props) throw new Error('The web view has not been rendered');
    return this.#props;
  }

  created(): void {
    const file = 'file' in this.props.initial ? this.props.initial.file : this.props.initial.url;
    this.controller.setHistory(file);
    this.#events.onCreated?.(this.controller);
  }

  progress(progress: number): void {
    this.#events.onProgressChanged?.(progress);
  }

  loadStop(url?: string): void {
    this.#events.onLoadStop?.(url ?? this.controller.current ?? '');
  }

  loadError(url: string, code: WebViewErrorCode, message: string): void {
    this.#events.onLoadError?.(url, code, message);
  }

  /** The decision the screen makes for a navigation to `url`; "allow" without a handler. */
  ask(url: string): Promise<NavigationDecision> {
    return this.#events.shouldOverrideUrlLoading?.(url) ?? Promise.resolve('allow');
  }

  /** The user scrolled the page to `y`. */
  scroll(y: number): void {
    this.controller.scrollY = y;
    this.#events.onScrollChanged?.(0, y);
  }

  /** The user pulled the page down: the indicator shows and the refresh action runs. */
  pull(): void {
    const controller = this.props.pullToRefresh;
    if (!controller?.enabled) return;
    controller.setRefreshing(true);
    controller.onRefresh();
  }

  get #events(): WebViewEvents {
    return this.props.events;
  }
}
