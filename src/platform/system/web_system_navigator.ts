import { applicationClosedEvent } from '../../toolkit/navigator/browser_back_guard';
import type { SystemNavigator, SystemUiOverlayStyle } from './system_navigator';

/** What the "closed" screen says and how it looks: the app's words, fonts and colours. */
export interface ClosedScreenLook {
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
  /** The heading: the app's name, with its own language when it differs from the screen's. */
  readonly title: string;
  readonly titleLang?: string;
  readonly message: string;
  readonly reopen: string;
  /** CSS font family of the text. */
  readonly fontFamily: string;
  /** CSS colours: the screen, its text, the button and the button's text. */
  readonly background: string;
  readonly foreground: string;
  readonly accent: string;
  readonly onAccent: string;
}

/** The closed screen of an app that gives no looks of its own: English, plain colours. */
export function plainClosedScreen(appName: string): ClosedScreenLook {
  return {
    lang: 'en',
    dir: 'ltr',
    title: appName,
    message: `${appName} has been closed. To use it again, reload this page or open it again from your home screen.`,
    reopen: 'Open again',
    fontFamily: 'system-ui, sans-serif',
    background: '#ffffff',
    foreground: '#1f1f1f',
    accent: '#03538a',
    onAccent: '#ffffff',
  };
}

export interface WebSystemNavigatorOptions {
  /** The closed screen's words and looks, asked for when the app closes. */
  readonly closedScreen: () => ClosedScreenLook;
  readonly document?: Document;
  readonly reload?: () => void;
}

/**
 * A page cannot close itself, so leaving the app replaces what the page shows by a plain screen that
 * says so and offers to open it again. The app's own elements are hidden and made inert rather than
 * removed, because the view library still owns them and would fail when it later removes them.
 * Nothing else is touched: stored values and the offline cache stay as they are; whatever kept a
 * history entry for the app's back button lets it go, so the browser's next back leaves the page.
 */
export class WebSystemNavigator implements SystemNavigator {
  readonly #look: () => ClosedScreenLook;
  readonly #document: Document;
  readonly #reload: () => void;
  #closedScreen: HTMLElement | undefined;
  #appBarColor: number | undefined;

  constructor(options: WebSystemNavigatorOptions) {
    this.#look = options.closedScreen;
    this.#document = options.document ?? globalThis.document;
    this.#reload = options.reload ?? (() => globalThis.location.reload());
  }

  closeApplication(): void {
    if (this.#closedScreen?.isConnected) return;
    const document = this.#document;
    const look = this.#look();
    const screen = document.createElement('main');
    screen.setAttribute('aria-labelledby', 'closed-screen-title');
    screen.lang = look.lang;
    screen.dir = look.dir;
    screen.style.cssText =
      'box-sizing:border-box;min-height:100vh;padding:24px;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;gap:16px;text-align:center;line-height:1.6;font-size:16px';
    screen.style.fontFamily = look.fontFamily;
    screen.style.color = look.foreground;
    screen.style.background = look.background;

    const title = document.createElement('h1');
    title.id = 'closed-screen-title';
    title.tabIndex = -1;
    title.textContent = look.title;
    if (look.titleLang !== undefined) title.lang = look.titleLang;
    title.style.cssText = 'margin:0;font-size:24px;font-weight:400;outline:none';

    const message = document.createElement('p');
    message.textContent = look.message;
    message.style.cssText = 'margin:0;max-width:32em';

    const reopen = document.createElement('button');
    reopen.type = 'button';
    reopen.textContent = look.reopen;
    reopen.style.cssText =
      'min-height:48px;min-width:48px;padding:0 24px;font:inherit;font-weight:500;border:none;' +
      'border-radius:4px;cursor:pointer';
    reopen.style.color = look.onAccent;
    reopen.style.background = look.accent;
    reopen.addEventListener('click', () => this.#reload());
    // The app's focus ring: a line of the accent colour, clear of the button.
    const ring = document.createElement('style');
    ring.textContent = `#closed-screen-reopen:focus-visible{outline:2px solid ${look.accent};outline-offset:3px}`;
    reopen.id = 'closed-screen-reopen';

    screen.append(ring, title, message, reopen);
    for (const element of document.body.children) {
      if (!(element instanceof HTMLElement)) continue;
      element.inert = true;
      element.style.setProperty('display', 'none', 'important');
    }
    document.body.append(screen);
    this.#closedScreen = screen;
    document.defaultView?.dispatchEvent(new Event(applicationClosedEvent));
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
