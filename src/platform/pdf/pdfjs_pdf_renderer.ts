import type { PDFDocumentLoadingTask, PDFPageProxy } from 'pdfjs-dist';
// Only the worker's address: the worker itself is fetched by pdf.js when the first document opens.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { canvasPixelSize } from './canvas_pixel_size';
import {
  type PdfDocumentHandle,
  PdfOpenError,
  type PdfOpenFailure,
  type PdfPageSize,
  type PdfRenderer,
  type PdfRenderOutcome,
  type PdfRenderTask,
} from './pdf_renderer';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | undefined;

/**
 * pdf.js is fetched on the first open only (and its worker by pdf.js then): together they outweigh
 * the rest of the app, and only the reader needs them. A failed fetch is tried again on the next open.
 */
function loadPdfJs(): Promise<PdfJs> {
  if (!loading) {
    const started = import('pdfjs-dist').then((pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
      return pdfjs;
    });
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
    loading = started;
  }
  return loading;
}

function failureOf(pdfjs: PdfJs, error: unknown): PdfOpenFailure {
  if (error instanceof pdfjs.ResponseException)
    return error.missing || error.status === 404 ? 'missing' : 'unavailable';
  if (error instanceof pdfjs.InvalidPDFException || error instanceof pdfjs.PasswordException)
    return 'corrupt';
  return 'unavailable';
}

/** Browser renderer on pdf.js, which parses in its own worker and draws into 2D canvases. */
export class PdfjsPdfRenderer implements PdfRenderer {
  async open(assetUrl: string): Promise<PdfDocumentHandle> {
    let pdfjs: PdfJs;
    try {
      pdfjs = await loadPdfJs();
    } catch (cause) {
      throw new PdfOpenError(assetUrl, 'unavailable', { cause });
    }
    const task = pdfjs.getDocument({ url: assetUrl });
    try {
      const document = await task.promise;
      const pages = await Promise.all(
        Array.from({ length: document.numPages }, (_, index) => document.getPage(index + 1)),
      );
      return new PdfjsDocument(pdfjs, task, pages);
    } catch (cause) {
      await task.destroy();
      throw new PdfOpenError(assetUrl, failureOf(pdfjs, cause), { cause });
    }
  }
}

class PdfjsDocument implements PdfDocumentHandle {
  readonly #pdfjs: PdfJs;
  readonly #task: PDFDocumentLoadingTask;
  readonly #pages: readonly PDFPageProxy[];
  readonly #sizes: readonly PdfPageSize[];

  constructor(pdfjs: PdfJs, task: PDFDocumentLoadingTask, pages: readonly PDFPageProxy[]) {
    this.#pdfjs = pdfjs;
    this.#task = task;
    this.#pages = pages;
    this.#sizes = pages.map((page) => {
      const viewport = page.getViewport({ scale: 1 });
      return { width: viewport.width, height: viewport.height };
    });
  }

  get pageCount(): number {
    return this.#pages.length;
  }

  pageSize(pageNumber: number): PdfPageSize {
    const size = this.#sizes[pageNumber - 1];
    if (!Number.isInteger(pageNumber) || !size) throw new RangeError(`No page ${pageNumber}`);
    return size;
  }

  render(
    pageNumber: number,
    canvas: HTMLCanvasElement,
    cssWidth: number,
    devicePixelRatio: number,
  ): PdfRenderTask {
    const size = this.pageSize(pageNumber);
    const page = this.#pages[pageNumber - 1];
    const pixels = canvasPixelSize(size, cssWidth, devicePixelRatio);
    canvas.width = pixels.width;
    canvas.height = pixels.height;
    if (pixels.width === 0) return { done: Promise.resolve('rendered'), cancel: () => {} };
    const viewport = page.getViewport({ scale: pixels.width / size.width });
    const task = page.render({ canvas, viewport });
    const done = task.promise.then(
      (): PdfRenderOutcome => 'rendered',
      (error: unknown): PdfRenderOutcome => {
        if (error instanceof this.#pdfjs.RenderingCancelledException) return 'cancelled';
        throw error;
      },
    );
    return { done, cancel: () => task.cancel() };
  }

  async destroy(): Promise<void> {
    await this.#task.destroy();
  }
}
