import type { Timer, Timers } from '../platform/timers/timers';
import type { WebViewController } from '../platform/web_view/web_view';
import { type PageScrollPositions, pageAddressOf } from './page_scroll_positions';

/** How long scrolling must pause before the place is written down. */
export const SCROLL_SAVE_DELAY_MS = 300;

export interface PageScrollKeeperHost {
  readonly timers: Timers;
  /** The screen's web view, once created. */
  controller(): WebViewController | undefined;
  /** The remembered places, once the key-value store is open. */
  positions(): Promise<PageScrollPositions>;
  /** Whether the place on the page at `url` is worth keeping (never the error page). */
  remembers(url: string): boolean;
}

interface Place {
  readonly address: string;
  readonly y: number;
}

/**
 * Keeps the place a screen's pages were left on: each page that finishes loading is scrolled to where
 * it was left last time, unless its address names a place of its own (a fragment), which then counts
 * as the place it was left on; scrolling is written down once it pauses, and at once when the page or
 * the screen goes away.
 */
export class PageScrollKeeper {
  readonly #host: PageScrollKeeperHost;
  /** The page on view, once loaded; undefined while another loads or for pages not remembered. */
  #address: string | undefined;
  /** Content height of the page on view, as last read. */
  #height = 0;
  #pending: Place | undefined;
  /** Counts loads, so that a load answered late does not claim the view for its page. */
  #loads = 0;
  #timer: Timer | undefined;

  constructor(host: PageScrollKeeperHost) {
    this.#host = host;
  }

  /** The page at `url` finished loading. */
  async pageLoaded(url: string): Promise<void> {
    this.#flush();
    this.#address = undefined;
    const load = ++this.#loads;
    const controller = this.#host.controller();
    if (!controller || !this.#host.remembers(url)) return;
    const [height, positions] = await Promise.all([controller.getContentHeight(), this.#host.positions()]);
    if (load !== this.#loads) return;
    const address = pageAddressOf(url);
    this.#address = address;
    this.#height = height;
    if (url.includes('#')) {
      // The page opened where its address points: that is where it is left unless the reader moves.
      const y = await controller.getScrollY();
      if (y > 0 && load === this.#loads) this.scrolled(y);
      return;
    }
    const left = positions.positionOf(address);
    if (left !== undefined && left > 0) await controller.scrollTo(0, Math.round(left * height));
  }

  /** The page on view was scrolled to `y`. */
  scrolled(y: number): void {
    if (this.#address === undefined) return;
    this.#pending = { address: this.#address, y };
    this.#timer?.cancel();
    this.#timer = this.#host.timers.start(SCROLL_SAVE_DELAY_MS, () => void this.#saveWhenSettled());
  }

  /** The screen is going away: what is pending is written now. */
  dispose(): void {
    this.#flush();
    this.#address = undefined;
    this.#loads += 1;
  }

  async #saveWhenSettled(): Promise<void> {
    const place = this.#pending;
    const controller = this.#host.controller();
    // The page may have grown since it loaded (pictures, a late font); while it is still on view its
    // height is read again.
    if (place && controller && place.address === this.#address) {
      const height = await controller.getContentHeight();
      if (place.address === this.#address) this.#height = height;
    }
    this.#flush();
  }

  #flush(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
    const place = this.#pending;
    this.#pending = undefined;
    const height = this.#height;
    if (!place || height <= 0) return;
    void this.#host.positions().then((positions) => positions.remember(place.address, place.y / height));
  }
}
