import { KEEP_MARGIN } from './near_page_renderer';
import {
  layOutPages,
  type PageLayout,
  pagesWithin,
  scrollTopForPage,
  type VisiblePdfPage,
  visiblePages,
} from './page_layout';
import type { PdfPageSize } from './pdf_renderer';
import { type ZoomRequest, type ZoomView, zoomAround } from './zoom';

/** The scrolling element a viewport drives: its offset, which it sets, and its size. */
export interface ScrollSurface {
  scrollTop: number;
  scrollLeft: number;
  readonly clientWidth: number;
  readonly clientHeight: number;
}

/** Animation frames and the time they are stamped with, in milliseconds. */
export interface FrameClock {
  now(): number;
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** The pages that have an element, `first` to `last`; none while `last` is below `first`. */
export interface PageBand {
  readonly first: number;
  readonly last: number;
}

export const NO_PAGES: PageBand = { first: 1, last: 0 };

/** What the view draws: a new object whenever any part of it changes. */
export interface PdfViewportSnapshot {
  readonly layout: PageLayout;
  readonly band: PageBand;
  /** Height of the view, CSS pixels. */
  readonly height: number;
}

export interface PdfViewportOptions {
  readonly sizes: readonly PdfPageSize[];
  /** Space between pages, CSS pixels. */
  readonly gap: number;
  readonly frames?: FrameClock;
  /** Called with the visible pages on every move of the view, and once it is first laid out. */
  readonly onMoved?: (pages: readonly VisiblePdfPage[]) => void;
  /**
   * Called whenever the pages near the view may need drawing: never while a move or a pinch runs.
   * `zoomed` when the pages are shown larger than the view's width.
   */
  readonly onDraw?: (layout: PageLayout, scrollTop: number, viewportHeight: number, zoomed: boolean) => void;
}

// A move to a page takes longer the farther it goes, within these bounds (milliseconds).
const SHORTEST_MOVE = 250;
const LONGEST_MOVE = 600;
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

interface Move {
  readonly pageNumber: number;
  readonly resolve: () => void;
  frame?: number;
}

/** A point of the document kept at the top of the view while the layout changes under it. */
interface Anchor {
  readonly pageNumber: number;
  /** How far into the page the top of the view lies, as a fraction of the page's height. */
  readonly fraction: number;
}

const sameSizes = (a: readonly PdfPageSize[], b: readonly PdfPageSize[]) =>
  a.length === b.length &&
  a.every((size, index) => size.width === b[index].width && size.height === b[index].height);

/** Pages that are given an element: the ones a view at `scrollTop` keeps drawn. */
function bandAround(layout: PageLayout, scrollTop: number, viewportHeight: number): PageBand {
  if (layout.width <= 0 || viewportHeight <= 0) return NO_PAGES;
  const margin = KEEP_MARGIN * viewportHeight;
  const pages = pagesWithin(layout, scrollTop - margin, scrollTop + viewportHeight + margin);
  return pages.length === 0 ? NO_PAGES : { first: pages[0], last: pages[pages.length - 1] };
}

/**
 * What a page viewer shows and where it is: the pages laid out for the view's width, the band of
 * pages near the view that get elements, the page kept in place while page sizes are learnt, and
 * animated moves to a page. The view is glue: it hands over its size, its scroll events and its
 * scrolling element, draws the snapshot, and says when a new layout is on screen.
 */
export class PdfViewport {
  readonly #gap: number;
  readonly #frames: FrameClock;
  readonly #onMoved: PdfViewportOptions['onMoved'];
  readonly #onDraw: PdfViewportOptions['onDraw'];
  readonly #listeners = new Set<() => void>();
  #sizes: readonly PdfPageSize[];
  /** The view's width: the pages' width at zoom 1. */
  #width = 0;
  #scale = 1;
  // A pinch under way: the pages are drawn again once it ends.
  #pinching = false;
  // Where a zoom put the view; set once its layout is on screen.
  #zoomed: ZoomView | undefined;
  #snapshot: PdfViewportSnapshot;
  #surface: ScrollSurface | undefined;
  #move: Move | undefined;
  // A move asked for before the view had a width; it happens on the first layout.
  #waiting: Move | undefined;
  #anchor: Anchor | undefined;

  constructor({ sizes, gap, frames = browserFrames, onMoved, onDraw }: PdfViewportOptions) {
    this.#sizes = sizes;
    this.#gap = gap;
    this.#frames = frames;
    this.#onMoved = onMoved;
    this.#onDraw = onDraw;
    this.#snapshot = { layout: layOutPages(sizes, 0, gap), band: NO_PAGES, height: 0 };
  }

  get snapshot(): PdfViewportSnapshot {
    return this.#snapshot;
  }

  get layout(): PageLayout {
    return this.#snapshot.layout;
  }

  /** How much larger than the view's width the pages are shown (1 to 4). */
  get scale(): number {
    return this.#scale;
  }

  /** Whether a move started by `animateToPage` is still running. */
  get isAnimating(): boolean {
    return this.#move !== undefined;
  }

  /** Calls `listener` whenever the snapshot changes. Returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Lends the viewport the scrolling element, or takes it back (`undefined`). */
  setSurface(surface: ScrollSurface | undefined): void {
    this.#surface = surface;
  }

  /**
   * The view has this size now: the layout follows its width, and the pages in view get their
   * elements in the same pass, not in one after it.
   */
  resize(width: number, height: number): void {
    const layout =
      width === this.#width ? this.layout : layOutPages(this.#sizes, width * this.#scale, this.#gap);
    this.#width = width;
    this.#publish({ layout, height, band: bandAround(layout, this.#surface?.scrollTop ?? 0, height) });
  }

  /** Page sizes learnt since the last layout; sizes equal to the assumed ones move nothing. */
  setSizes(sizes: readonly PdfPageSize[]): void {
    if (sameSizes(this.#sizes, sizes)) return;
    this.#sizes = sizes;
    this.#publish({ ...this.#snapshot, layout: layOutPages(sizes, this.#width * this.#scale, this.#gap) });
  }

  /**
   * The view shows the latest layout (or height): keeps the page that was at the top where it was,
   * or makes the waiting move, and reports what is in view.
   */
  layoutShown(): void {
    const surface = this.#surface;
    const { layout } = this;
    if (!surface || layout.width <= 0) return;
    const pending = this.#waiting;
    const zoomed = this.#zoomed;
    if (zoomed) {
      this.#zoomed = undefined;
      surface.scrollLeft = zoomed.scrollLeft;
      surface.scrollTop = zoomed.scrollTop;
    } else if (pending) {
      this.#waiting = undefined;
      surface.scrollTop = scrollTopForPage(layout, pending.pageNumber, surface.clientHeight);
      pending.resolve();
    } else if (this.#anchor && !this.#move) {
      const { pageNumber, fraction } = this.#anchor;
      surface.scrollTop = layout.tops[pageNumber - 1] + fraction * layout.heights[pageNumber - 1];
    }
    this.scrolled();
  }

  /** The view moved (a scroll, or a step of a move): reports it and updates the pages near it. */
  scrolled(): void {
    const surface = this.#surface;
    const { layout } = this;
    if (!surface || layout.width <= 0) return;
    const { scrollTop, clientHeight, clientWidth } = surface;
    const shown = visiblePages(layout, scrollTop, clientHeight, clientWidth);
    const band = bandAround(layout, scrollTop, clientHeight);
    const current = this.#snapshot.band;
    if (band.first !== current.first || band.last !== current.last)
      this.#publish({ ...this.#snapshot, band });
    const top = shown[0];
    if (top) {
      const fraction = (scrollTop - layout.tops[top.pageNumber - 1]) / layout.heights[top.pageNumber - 1];
      this.#anchor = { pageNumber: top.pageNumber, fraction: Math.max(0, fraction) };
    }
    this.#onMoved?.(shown);
    this.redraw();
  }

  /** Asks for the pages near the view to be drawn, unless a move or a pinch is under way. */
  redraw(): void {
    const surface = this.#surface;
    if (!surface || this.#move || this.#pinching) return;
    this.#onDraw?.(this.layout, surface.scrollTop, surface.clientHeight, this.#scale > 1);
  }

  /**
   * Zooms about a point of the view, which stays where it is. `pinching` while fingers are still
   * moving: the pages keep their drawings, stretched, until `endPinch`.
   */
  zoom(request: ZoomRequest, pinching = false): void {
    const surface = this.#surface;
    if (!surface || this.layout.width <= 0) return;
    this.interrupt();
    this.#pinching = pinching;
    const view = { scale: this.#scale, scrollLeft: surface.scrollLeft, scrollTop: surface.scrollTop };
    const next = zoomAround(
      view,
      request,
      (scale) =>
        scale === this.#scale ? this.layout : layOutPages(this.#sizes, this.#width * scale, this.#gap),
      surface.clientWidth,
      surface.clientHeight,
    );
    if (next.scale === this.#scale) {
      if (!pinching) this.redraw();
      return;
    }
    this.#scale = next.scale;
    this.#zoomed = next;
    const layout = layOutPages(this.#sizes, this.#width * next.scale, this.#gap);
    this.#publish({
      ...this.#snapshot,
      layout,
      band: bandAround(layout, next.scrollTop, this.#snapshot.height),
    });
  }

  /** The fingers left the glass: the pages in view are drawn at the new zoom. */
  endPinch(): void {
    if (!this.#pinching) return;
    this.#pinching = false;
    this.redraw();
  }

  /** A double tap: to 2x about the point, or back to the fitted width. */
  toggleZoom(focusX: number, focusY: number): void {
    this.zoom({ scale: this.#scale > 1 ? 1 : 2, focusX, focusY });
  }

  /**
   * Moves the view smoothly until the top of the page is at the top of the view (or the document's
   * end is reached). Resolves when the move ends, also when a later move or the user cuts it short.
   */
  animateToPage(pageNumber: number): Promise<void> {
    return new Promise<void>((resolve) => {
      this.interrupt();
      this.#waiting?.resolve();
      this.#waiting = undefined;
      const next = { pageNumber, resolve };
      if (this.layout.width <= 0) this.#waiting = next;
      else this.#start(next);
    });
  }

  /** Puts the top of the page at the top of the view at once (on the first layout, if none yet). */
  jumpToPage(pageNumber: number): void {
    this.interrupt();
    this.#waiting?.resolve();
    this.#waiting = undefined;
    const surface = this.#surface;
    if (!surface || this.layout.width <= 0) {
      this.#waiting = { pageNumber, resolve: () => {} };
      return;
    }
    surface.scrollTop = scrollTopForPage(this.layout, pageNumber, surface.clientHeight);
    this.scrolled();
  }

  /** A touch, wheel or key: a running move stops where it is and the view is the user's. */
  interrupt(): void {
    const running = this.#move;
    if (!running) return;
    if (running.frame !== undefined) this.#frames.cancel(running.frame);
    this.#move = undefined;
    running.resolve();
    this.scrolled();
  }

  /** Stops everything; moves still waiting resolve. */
  dispose(): void {
    const running = this.#move;
    if (running?.frame !== undefined) this.#frames.cancel(running.frame);
    this.#move = undefined;
    running?.resolve();
    this.#waiting?.resolve();
    this.#waiting = undefined;
    this.#listeners.clear();
  }

  #start(next: Move): void {
    const surface = this.#surface;
    const from = surface?.scrollTop ?? 0;
    const distance = surface
      ? Math.abs(scrollTopForPage(this.layout, next.pageNumber, surface.clientHeight) - from)
      : 0;
    if (!surface || distance < 0.5) {
      next.resolve();
      return;
    }
    const duration = Math.min(LONGEST_MOVE, SHORTEST_MOVE + distance / 40);
    this.#move = next;
    const started = this.#frames.now();
    const step = (now: number) => {
      if (this.#move !== next) return;
      // The target is taken afresh each frame so a change of width mid-move still lands on the page.
      const to = scrollTopForPage(this.layout, next.pageNumber, surface.clientHeight);
      const progress = Math.min(1, Math.max(0, (now - started) / duration));
      surface.scrollTop = from + (to - from) * easeInOut(progress);
      if (progress < 1) next.frame = this.#frames.request(step);
      else this.interrupt();
    };
    next.frame = this.#frames.request(step);
  }

  #publish(next: PdfViewportSnapshot): void {
    const current = this.#snapshot;
    if (
      next.layout === current.layout &&
      next.height === current.height &&
      next.band.first === current.band.first &&
      next.band.last === current.band.last
    )
      return;
    this.#snapshot = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
