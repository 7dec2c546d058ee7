/**
 * The PDF rendering component: opens a packaged PDF and draws its pages into canvases. The reader
 * screen lays the pages out with `PdfPageViewer`; this port only knows documents and pages.
 */
export interface PdfRenderer {
  /**
   * Starts fetching what opening takes (the renderer's code, its worker and, given `assetUrl`, the
   * bytes of the file to be opened first) without opening anything, so that an open soon after is
   * quicker. Any number of calls start it once; failures surface at `open`.
   */
  prepare(assetUrl?: string): void;
  /**
   * Opens the PDF at `assetUrl` (an address from the asset bundle's `url`). The promise resolves as
   * soon as the page count and page 1 are known; the other pages' sizes are learnt on demand
   * (`loadPageSizes`, `render`). Rejects with `PdfOpenError` when the file is missing, is not a
   * readable PDF, or the renderer cannot start.
   */
  open(assetUrl: string): Promise<PdfDocumentHandle>;
}

/** A page's size in PDF points (1/72 inch), rotation applied. */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

/** How a render ended: drawn completely, or stopped by `cancel` before that. */
export type PdfRenderOutcome = 'rendered' | 'cancelled';

export interface PdfRenderTask {
  /** Settles when the page is drawn or the task is cancelled; rejects when drawing fails. */
  readonly done: Promise<PdfRenderOutcome>;
  /** Stops drawing; `done` then resolves with 'cancelled'. Does nothing once the task has ended. */
  cancel(): void;
}

/** Where a link of a document leads: to one of its pages, or to an outside address. */
export type PdfLinkTarget =
  { readonly kind: 'page'; readonly pageNumber: number } | { readonly kind: 'url'; readonly url: string };

/**
 * A link on a page. Its box is given in fractions of the page's width and height, from the page's top
 * left corner, so that it holds at any width the page is shown at.
 */
export interface PdfLink {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly target: PdfLinkTarget;
  /** The words of the page under the link, its name for a screen reader; may be empty. */
  readonly text: string;
}

/** An entry of a document's outline (its table of contents), with the entries nested under it. */
export interface PdfOutlineEntry {
  readonly title: string;
  /** The page it leads to; absent when the entry leads nowhere in the document. */
  readonly pageNumber?: number;
  readonly children: readonly PdfOutlineEntry[];
}

/** One opened document. Pages are numbered from 1. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /**
   * Size of a page: its own once known (`isPageSizeKnown`), page 1's until then, which is what most
   * documents have throughout. Throws `RangeError` outside 1 .. `pageCount`.
   */
  pageSize(pageNumber: number): PdfPageSize;
  /** Whether `pageSize` gives the page's own size yet. Always true for page 1. */
  isPageSizeKnown(pageNumber: number): boolean;
  /**
   * Learns the own sizes of these pages (numbers outside the document are skipped). Resolves once each
   * is known, or could not be read: such a page keeps page 1's size and fails to draw.
   */
  loadPageSizes(pageNumbers: readonly number[]): Promise<void>;
  /** Calls `listener` with the pages whose own sizes became known. Returns the unsubscribe. */
  onPageSizesKnown(listener: (pageNumbers: readonly number[]) => void): () => void;
  /**
   * Draws a page into `canvas`, `cssWidth` CSS pixels wide at the page's own aspect ratio, sharp for
   * `devicePixelRatio`, and at most `MAX_CANVAS_PIXELS` pixels (larger pages are drawn softer). Sets
   * the canvas's pixel size once the page's size is known (learning it first if need be); its CSS
   * size is the caller's. One task per canvas at a time: cancel the previous one first.
   */
  render(
    pageNumber: number,
    canvas: HTMLCanvasElement,
    cssWidth: number,
    devicePixelRatio: number,
  ): PdfRenderTask;
  /**
   * Lays the page's text into `container` as transparent runs over the drawing, so that it can be
   * selected, copied and read aloud. The runs are placed at the page's size in points scaled by the
   * container's `--total-scale-factor` (its CSS width over the page's width), so a new width only
   * needs a new factor. Clears what the container held first. One task per container at a time.
   */
  renderText(pageNumber: number, container: HTMLElement): PdfRenderTask;
  /** The page's links; none when it has none or they cannot be read. */
  pageLinks(pageNumber: number): Promise<readonly PdfLink[]>;
  /** The document's outline; empty when it has none or it cannot be read. */
  outline(): Promise<readonly PdfOutlineEntry[]>;
  /** Frees the document; drawings under way end as 'cancelled'. The handle must not be used afterwards. */
  destroy(): Promise<void>;
}

/** Why a document could not be opened. */
export type PdfOpenFailure = 'missing' | 'corrupt' | 'unavailable';

export class PdfOpenError extends Error {
  constructor(
    readonly url: string,
    readonly failure: PdfOpenFailure,
    options?: { cause?: unknown },
  ) {
    super(`Unable to open the PDF document "${url}" (${failure})`, options);
    this.name = 'PdfOpenError';
  }
}
