import { type PageLayout, pagesWithin } from './page_layout';
import type { PdfDocumentHandle, PdfRenderTask } from './pdf_renderer';

/** Pages within this many view heights above or below the view are drawn. */
export const DRAW_MARGIN = 1;
/** Drawn pages farther than this many view heights from the view give their canvas memory back. */
export const KEEP_MARGIN = 3;

interface PageCanvas {
  readonly pageNumber: number;
  readonly canvas: HTMLCanvasElement;
  /** Width and pixel ratio of the drawing on the canvas (or being drawn), if any. */
  drawnFor?: string;
  task?: PdfRenderTask;
}

interface PageText {
  readonly pageNumber: number;
  readonly container: HTMLElement;
  task?: PdfRenderTask;
  laid: boolean;
}

/** What the last `update` asked for: the pages to draw, in order, at one width and pixel ratio. */
interface Wanted {
  readonly pageNumbers: readonly number[];
  /** The pages kept, whose sizes are learnt once the drawing is done. */
  readonly kept: readonly number[];
  readonly cssWidth: number;
  readonly devicePixelRatio: number;
  readonly drawing: string;
}

/**
 * Keeps the canvases of the pages near the view drawn and releases the far ones, so a long book
 * holds only a handful of page bitmaps at any time. One page is drawn at a time, the visible ones
 * first: pages drawn side by side would share the main thread and all be late.
 */
export class NearPageRenderer {
  readonly #document: PdfDocumentHandle;
  readonly #onFailed: (pageNumber: number, error: unknown) => void;
  readonly #pages = new Map<number, PageCanvas>();
  readonly #texts = new Map<number, PageText>();
  #wanted: Wanted | undefined;
  #drawing: PageCanvas | undefined;
  #writing: PageText | undefined;

  constructor(document: PdfDocumentHandle, onFailed: (pageNumber: number, error: unknown) => void) {
    this.#document = document;
    this.#onFailed = onFailed;
  }

  /** Gives the canvas that shows a page, or takes it away (`null`) when its view goes. */
  setCanvas(pageNumber: number, canvas: HTMLCanvasElement | null): void {
    const current = this.#pages.get(pageNumber);
    if (current?.canvas === canvas) return;
    if (current) this.#release(current);
    this.#pages.delete(pageNumber);
    if (canvas) {
      const page = { pageNumber, canvas };
      this.#release(page);
      this.#pages.set(pageNumber, page);
    }
    this.#next();
  }

  /**
   * Gives the element that holds a page's text layer, or takes it away (`null`). The text of a page
   * near the view is laid in once its drawing is done, so that text never holds up a picture.
   */
  setTextContainer(pageNumber: number, container: HTMLElement | null): void {
    const current = this.#texts.get(pageNumber);
    if (current?.container === container) return;
    if (current) this.#stopText(current);
    this.#texts.delete(pageNumber);
    if (container) this.#texts.set(pageNumber, { pageNumber, container, laid: false });
    this.#next();
  }

  /**
   * Draws what the view at `scrollTop` needs (the pages within `drawMargin` view heights of it) and
   * releases what it is far from.
   */
  update(
    layout: PageLayout,
    scrollTop: number,
    viewportHeight: number,
    devicePixelRatio: number,
    drawMargin: number = DRAW_MARGIN,
  ): void {
    if (layout.width <= 0 || viewportHeight <= 0) return;
    const bottom = scrollTop + viewportHeight;
    const kept = pagesWithin(
      layout,
      scrollTop - KEEP_MARGIN * viewportHeight,
      bottom + KEEP_MARGIN * viewportHeight,
    );
    const keep = new Set(kept);
    for (const [pageNumber, page] of this.#pages) {
      if (!keep.has(pageNumber)) this.#release(page);
    }
    const visible = new Set(pagesWithin(layout, scrollTop, bottom));
    const centre = scrollTop + viewportHeight / 2;
    const rank = (pageNumber: number) =>
      (visible.has(pageNumber) ? 0 : layout.totalHeight + viewportHeight) +
      Math.abs(layout.tops[pageNumber - 1] + layout.heights[pageNumber - 1] / 2 - centre);
    const near = pagesWithin(
      layout,
      scrollTop - drawMargin * viewportHeight,
      bottom + drawMargin * viewportHeight,
    );
    const drawing = `${layout.width}@${devicePixelRatio}`;
    this.#wanted = {
      pageNumbers: near.sort((a, b) => rank(a) - rank(b)),
      kept,
      cssWidth: layout.width,
      devicePixelRatio,
      drawing,
    };
    // A drawing for another width is stale: the page is drawn again in its turn.
    const running = this.#drawing;
    if (running && running.drawnFor !== drawing) this.#release(running);
    this.#next();
  }

  /** Cancels every drawing and releases every canvas. */
  releaseAll(): void {
    this.#wanted = undefined;
    for (const page of this.#pages.values()) this.#release(page);
    for (const text of this.#texts.values()) this.#stopText(text);
  }

  /**
   * Starts the first wanted page not yet drawn, unless a drawing is under way. With all drawn, lays
   * in the text of the wanted pages one at a time, then learns the sizes of the pages kept, so that
   * the layout around the view is exact without having held up the drawing of the visible pages.
   */
  #next(): void {
    const wanted = this.#wanted;
    while (wanted && !this.#drawing) {
      const page = wanted.pageNumbers
        .map((pageNumber) => this.#pages.get(pageNumber))
        .find((candidate) => candidate && candidate.drawnFor !== wanted.drawing);
      if (!page) {
        if (this.#writing) return;
        const text = wanted.pageNumbers
          .map((pageNumber) => this.#texts.get(pageNumber))
          .find((candidate) => candidate && !candidate.laid);
        if (text) {
          this.#write(text);
          continue;
        }
        const unknown = wanted.kept.filter((pageNumber) => !this.#document.isPageSizeKnown(pageNumber));
        if (unknown.length > 0) void this.#document.loadPageSizes(unknown);
        return;
      }
      this.#draw(page, wanted);
    }
  }

  #write(text: PageText): void {
    text.laid = true;
    let task: PdfRenderTask;
    try {
      task = this.#document.renderText(text.pageNumber, text.container);
    } catch {
      return;
    }
    text.task = task;
    this.#writing = text;
    const finish = () => {
      if (text.task !== task) return;
      text.task = undefined;
      this.#writing = undefined;
      this.#next();
    };
    // A page without a text layer is still a drawn page: its failure is not the reader's concern.
    task.done.then(finish, finish);
  }

  #stopText(text: PageText): void {
    text.task?.cancel();
    text.task = undefined;
    if (this.#writing === text) this.#writing = undefined;
  }

  #draw(page: PageCanvas, wanted: Wanted): void {
    page.task?.cancel();
    page.drawnFor = wanted.drawing;
    let task: PdfRenderTask;
    try {
      task = this.#document.render(page.pageNumber, page.canvas, wanted.cssWidth, wanted.devicePixelRatio);
    } catch (error) {
      this.#onFailed(page.pageNumber, error);
      return;
    }
    page.task = task;
    this.#drawing = page;
    const finish = () => {
      if (page.task !== task) return;
      page.task = undefined;
      this.#drawing = undefined;
      this.#next();
    };
    task.done.then(finish, (error: unknown) => {
      const current = page.task === task;
      finish();
      // The failed drawing is not retried for the same width; a new width or a release tries again.
      if (current) this.#onFailed(page.pageNumber, error);
    });
  }

  #release(page: PageCanvas): void {
    page.task?.cancel();
    page.task = undefined;
    if (this.#drawing === page) this.#drawing = undefined;
    page.drawnFor = undefined;
    page.canvas.width = 0;
    page.canvas.height = 0;
  }
}
