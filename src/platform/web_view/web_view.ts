import type { ComponentType } from 'react';
import type { PullToRefreshController } from './pull_to_refresh_controller';

/**
 * The embedded web view screens show pages in: a view component plus the controller it hands out
 * once created. Addresses are absolute text ("https://…", or the address of a packaged file); a
 * packaged file is named by its path relative to the app root ("downloaded_assets/x/index.html").
 */

/** What the web view shows first: a packaged file or an address. */
export type WebViewInitialContent = { readonly file: string } | { readonly url: string };

export interface WebViewOptions {
  /** Pinch zoom allowed on the page. */
  readonly zoomEnabled: boolean;
  /** The page is laid out on a wide viewport and first shown scaled down to the view's width. */
  readonly fitToWidth: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';

/** Codes passed to `onLoadError`, the same numbers a phone's web view reports. */
export const WebViewErrorCode = {
  unknown: -1,
  hostLookup: -2,
  unsupportedScheme: -10,
  fileNotFound: -14,
} as const;

export type WebViewErrorCode = (typeof WebViewErrorCode)[keyof typeof WebViewErrorCode];

/**
 * Drives one web view. The history it walks is the view's own list of pages, never the browser's:
 * `steps` is signed (-1 the previous page, 1 the next one).
 */
export interface WebViewController {
  /** Loads a packaged file as a new page; a file we do not ship is reported through `onLoadError`. */
  loadFile(assetFilePath: string): Promise<void>;
  /** Loads an address as a new page. */
  loadUrl(url: string): Promise<void>;
  /** Loads the current page again. */
  reload(): Promise<void>;
  /** Address of the current page, undefined before the first load. */
  getUrl(): Promise<string | undefined>;
  /** Whether the page history has an entry `steps` away from the current one. */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Shows the page `steps` away; does nothing when there is none. */
  goBackOrForward(steps: number): Promise<void>;
  /** How far the current page is scrolled down, in CSS pixels; 0 for a page out of the view's reach. */
  getScrollY(): Promise<number>;
  /** Height of the current page's content, in CSS pixels; 0 for a page out of the view's reach. */
  getContentHeight(): Promise<number>;
  /** Scrolls the current page to the offset (clamped to its content); nothing for a page out of reach. */
  scrollTo(x: number, y: number): Promise<void>;
}

export interface WebViewEvents {
  /** The view exists and takes commands; called once, before the initial content loads. */
  onCreated?(controller: WebViewController): void;
  /** Loading progress of the current page, 0 to 100. */
  onProgressChanged?(progress: number): void;
  /** The page at `url` finished loading. */
  onLoadStop?(url: string): void;
  /** The page at `url` could not be shown; the view keeps whatever it showed before. */
  onLoadError?(url: string, code: WebViewErrorCode, message: string): void;
  /**
   * Asked before the view follows a link or form of the page, with the address as written (custom
   * schemes keep their case). Without a handler every navigation is allowed.
   */
  shouldOverrideUrlLoading?(url: string): Promise<NavigationDecision>;
  /** The current page was scrolled (by the user or by `scrollTo`); offsets in CSS pixels. */
  onScrollChanged?(x: number, y: number): void;
}

export interface WebViewProps {
  /** Accessible name of the view. */
  readonly title: string;
  /** Accessible name of the spinner of a pull-to-refresh ("Refreshing" unless given). */
  readonly refreshingLabel?: string;
  readonly initial: WebViewInitialContent;
  readonly options: WebViewOptions;
  /** The pull-down gesture on the page, when the screen offers it. */
  readonly pullToRefresh?: PullToRefreshController;
  readonly events: WebViewEvents;
}

/** The web view as screens render it; it fills the box it is given. */
export type WebViewComponent = ComponentType<WebViewProps> & {
  /**
   * Asked at a quiet moment: fetches the view's code ahead, where it comes on demand, and readies what
   * a tap's `prepare` will use; given the content a tap would open, also what that page needs first
   * (for a packaged page, its document and style sheets in the browser's cache).
   */
  readonly preload?: (initial?: WebViewInitialContent) => Promise<void>;
  /**
   * Starts loading `initial` before its view exists, in the task of the tap that opens its screen:
   * the next view drawn with the same first content shows that page instead of loading it again.
   * Does nothing where the view cannot take a page over, or before its code is there.
   */
  readonly prepare?: (initial: WebViewInitialContent) => void;
};
