import type { SystemNavigator, SystemUiOverlayStyle } from './system_navigator';

export interface WebSystemNavigatorOptions {
  /** Shown as the heading of the "closed" screen. */
  readonly appName: string;
  readonly document?: Document;
  readonly reload?: () => void;
}

/**
 * A page cannot close itself, so leaving the app replaces what the page shows by a plain screen that
 * says so and offers to open it again. The app's own elements are hidden and made inert rather than
 * removed, because the view library still owns them and would fail when it later removes them.
 * Nothing else is touched: stored values, the offline cache and the browser history stay as they are.
 */
export class WebSystemNavigator implements SystemNavigator {
  readonly #appName: string;
  readonly #document: Document;
  readonly #reload: () => void;
  #closedScreen: HTMLElement | undefined;
  #appBarColor: number | undefined;

  constructor(options: WebSystemNavigatorOptions) {
    this.#appName = options.appName;
    this.#document = options.document ?? globalThis.document;
    this.#reload = options.reload ?? (() => globalThis.location.reload());
  }

  closeApplication(): void {
    if (this.#closedScreen?.isConnected) return;
    const document = this.#document;
    const screen = document.createElement('main');
    screen.setAttribute('aria-labelledby', 'closed-screen-title');
    // The screen's text is English whatever the app's direction.
    screen.lang = 'en';
    screen.dir = 'ltr';
    screen.style.cssText =
      'box-sizing:border-box;min-height:100vh;padding:24px;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;gap:16px;text-align:center;' +
      'font:16px/1.5 system-ui,sans-serif;color:#1f1f1f;background:#ffffff';

    const title = document.createElement('h1');
    title.id = 'closed-screen-title';
    title.tabIndex = -1;
    title.textContent = this.#appName;
    title.style.cssText = 'margin:0;font-size:24px;outline:none';

    const message = document.createElement('p');
    message.textContent = `${this.#appName} has been closed. To use it again, reload this page or open it again from your home screen.`;
    message.style.cssText = 'margin:0;max-width:32em';

    const reopen = document.createElement('button');
    reopen.type = 'button';
    reopen.textContent = 'Open again';
    reopen.style.cssText =
      'min-height:48px;padding:0 24px;font:inherit;font-weight:600;color:#ffffff;background:#03538a;' +
      'border:none;border-radius:4px;cursor:pointer';
    reopen.addEventListener('click', () => this.#reload());

    screen.append(title, message, reopen);
    for (const element of document.body.children) {
      if (!(element instanceof HTMLElement)) continue;
      element.inert = true;
      element.style.setProperty('display', 'none', 'important');
    }
    document.body.append(screen);
    this.#closedScreen = screen;
    title.focus();
  }

  setEnabledSystemUIMode(): void {}

  /** A full-screen ad darkens the browser's bar; a transparent colour puts the app's own back. */
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    const opaque = style.statusBarColor >>> 24 !== 0;
    this.#writeThemeColor(opaque ? style.statusBarColor : this.#appBarColor);
  }

  setSystemBarColor(argb: number): void {
    this.#appBarColor = argb;
    this.#writeThemeColor(argb);
  }

  #writeThemeColor(argb: number | undefined): void {
    if (argb === undefined) return;
    const head = this.#document.head;
    let meta = head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.#document.createElement('meta');
      meta.name = 'theme-color';
      head.append(meta);
    }
    meta.content = cssColor(argb);
  }
}

/** "#rrggbb" of an ARGB colour; browsers ignore the alpha of the theme colour. */
function cssColor(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}
