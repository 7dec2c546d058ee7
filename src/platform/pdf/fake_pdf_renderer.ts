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

/** An A5 page in points, the size of the packaged book's pages. */
export const A5_PAGE: PdfPageSize = { width: 420, height: 595 };

/** One render a fake document was asked for, with how it ended so far. */
export interface FakeRender {
  readonly pageNumber: number;
  readonly cssWidth: number;
  readonly devicePixelRatio: number;
  readonly outcome: PdfRenderOutcome | 'pending';
}

/**
 * In-memory renderer for node and jsdom tests: documents are page sizes registered by address.
 * Rendering draws nothing; it sizes the canvas as the browser adapter does and records the call.
 */
export class FakePdfRenderer implements PdfRenderer {
  readonly #documents = new Map<string, readonly PdfPageSize[] | PdfOpenFailure>();
  readonly #renders: { -readonly [K in keyof FakeRender]: FakeRender[K] }[] = [];
  readonly #held: (() => void)[] = [];
  /** While true, renders stay 'pending' until `completeRenders`. */
  holdRenders = false;

  /** Serves a document at `url`: `pages` page sizes, or that many pages of `pageSize`. */
  addDocument(url: string, pages: number | readonly PdfPageSize[], pageSize: PdfPageSize = A5_PAGE): this {
    this.#documents.set(
      url,
      typeof pages === 'number' ? Array.from({ length: pages }, () => pageSize) : pages,
    );
    return this;
  }

  /** Makes opening `url` fail as the browser adapter would. Unknown addresses fail as 'missing'. */
  failOpen(url: string, failure: PdfOpenFailure): this {
    this.#documents.set(url, failure);
    return this;
  }

  /** Every render asked of documents of this renderer, in order. */
  get renders(): readonly FakeRender[] {
    return this.#renders.map((render) => ({ ...render }));
  }

  /** Ends the renders held by `holdRenders`. */
  completeRenders(): void {
    for (const finish of this.#held.splice(0)) finish();
  }

  async open(assetUrl: string): Promise<PdfDocumentHandle> {
    const entry = this.#documents.get(assetUrl) ?? 'missing';
    if (typeof entry === 'string') throw new PdfOpenError(assetUrl, entry);
    const sizes = entry;
    let destroyed = false;
    return {
      pageCount: sizes.length,
      pageSize: (pageNumber) => {
        const size = sizes[pageNumber - 1];
        if (!Number.isInteger(pageNumber) || !size) throw new RangeError(`No page ${pageNumber}`);
        return size;
      },
      render: (pageNumber, canvas, cssWidth, devicePixelRatio) => {
        const size = sizes[pageNumber - 1];
        if (!size) throw new RangeError(`No page ${pageNumber}`);
        if (destroyed) throw new Error('The document was destroyed');
        const record = {
          pageNumber,
          cssWidth,
          devicePixelRatio,
          outcome: 'pending' as FakeRender['outcome'],
        };
        this.#renders.push(record);
        const pixels = canvasPixelSize(size, cssWidth, devicePixelRatio);
        canvas.width = pixels.width;
        canvas.height = pixels.height;
        let settle: (outcome: PdfRenderOutcome) => void = () => {};
        const done = new Promise<PdfRenderOutcome>((resolve) => {
          settle = (outcome) => {
            if (record.outcome !== 'pending') return;
            record.outcome = outcome;
            resolve(outcome);
          };
        });
        if (this.holdRenders) this.#held.push(() => settle('rendered'));
        else queueMicrotask(() => settle('rendered'));
        const task: PdfRenderTask = { done, cancel: () => settle('cancelled') };
        return task;
      },
      destroy: async () => {
        destroyed = true;
      },
    };
  }
}
