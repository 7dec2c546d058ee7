import { type PageLayout, pagesWithin } from './page_layout';
import type { PdfDocumentHandle, PdfRenderTask } from './pdf_renderer';

/** Pages within this many view heights above or below the view are drawn. */
const DRAW_MARGIN = 1;
/** Drawn pages farther than this many view heights from the view give their canvas memory back. */
const KEEP_MARGIN = 3;

interface PageCanvas {
  readonly canvas: HTMLCanvasElement;
  /** Width and pixel ratio of the drawing on the canvas (or being drawn), if any. */
  drawnFor?: string;
  task?: PdfRenderTask;
}

/**
 * Keeps the canvases of the pages near the view drawn and releases the far ones, so a long book
 * holds only a handful of page bitmaps at any time.
 */
export class NearPageRenderer {
  readonly #document: PdfDocumentHandle;
  readonly #onFailed: (pageNumber: number, error: unknown) => void;
  readonly #pages = new Map<number, PageCanvas>();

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
    if (!canvas) return;
    const page = { canvas };
    this.#release(page);
    this.#pages.set(pageNumber, page);
  }

  /** Draws what the view at `scrollTop` needs and releases what it is far from. */
  update(layout: PageLayout, scrollTop: number, viewportHeight: number, devicePixelRatio: number): void {
    if (layout.width <= 0 || viewportHeight <= 0) return;
    const bottom = scrollTop + viewportHeight;
    const keep = new Set(
      pagesWithin(layout, scrollTop - KEEP_MARGIN * viewportHeight, bottom + KEEP_MARGIN * viewportHeight),
    );
    for (const [pageNumber, page] of this.#pages) {
      if (!keep.has(pageNumber)) this.#release(page);
    }
    const centre = scrollTop + viewportHeight / 2;
    const distance = (pageNumber: number) =>
      Math.abs(layout.tops[pageNumber - 1] + layout.heights[pageNumber - 1] / 2 - centre);
    const near = pagesWithin(
      layout,
      scrollTop - DRAW_MARGIN * viewportHeight,
      bottom + DRAW_MARGIN * viewportHeight,
    );
    const drawing = `${layout.width}@${devicePixelRatio}`;
    for (const pageNumber of near.sort((a, b) => distance(a) - distance(b))) {
      const page = this.#pages.get(pageNumber);
      if (page && page.drawnFor !== drawing)
        this.#draw(pageNumber, page, layout.width, devicePixelRatio, drawing);
    }
  }

  /** Cancels every drawing and releases every canvas. */
  releaseAll(): void {
    for (const page of this.#pages.values()) this.#release(page);
  }

  #draw(
    pageNumber: number,
    page: PageCanvas,
    cssWidth: number,
    devicePixelRatio: number,
    drawing: string,
  ): void {
    page.task?.cancel();
    page.drawnFor = drawing;
    let task: PdfRenderTask;
    try {
      task = this.#document.render(pageNumber, page.canvas, cssWidth, devicePixelRatio);
    } catch (error) {
      this.#onFailed(pageNumber, error);
      return;
    }
    page.task = task;
    task.done.then(
      () => {
        if (page.task === task) page.task = undefined;
      },
      (error: unknown) => {
        if (page.task === task) page.task = undefined;
        // The failed drawing is not retried for the same width; a new width or a release tries again.
        this.#onFailed(pageNumber, error);
      },
    );
  }

  #release(page: PageCanvas): void {
    page.task?.cancel();
    page.task = undefined;
    page.drawnFor = undefined;
    page.canvas.width = 0;
    page.canvas.height = 0;
  }
}
