import { canvasPixelSize } from './canvas_pixel_size';
import {
  type PdfDocumentHandle,
  type PdfLink,
  PdfOpenError,
  type PdfOpenFailure,
  type PdfOutlineEntry,
  type PdfPageSize,
  type PdfRenderer,
  type PdfRenderOutcome,
  type PdfRenderTask,
} from './pdf_renderer';

/** An A5 page in points, the size of the packaged book's pages. */
export const A5_PAGE: PdfPageSize = { width: 420, height: 595 };

/** What a fake document has besides its pages. */
export interface FakeDocumentExtras {
  readonly outline?: readonly PdfOutlineEntry[];
  /** Links by page number. */
  readonly links?: Readonly<Record<number, readonly PdfLink[]>>;
  /** The words of a page's text layer, by page number. */
  readonly words?: Readonly<Record<number, readonly string[]>>;
}

/** One render a fake document was asked for, with how it ended so far. */
export interface FakeRender {
  readonly pageNumber: number;
  readonly cssWidth: number;
  readonly devicePixelRatio: number;
  readonly outcome: PdfRenderOutcome | 'pending';
}

/**
 * In-memory renderer for node and jsdom tests: documents are page sizes registered by address. As in
 * the browser adapter, only page 1's size is known at the open and the others are learnt on demand
 * (at once, or when `completePageSizes` is called while `holdPageSizes` is set). Rendering draws
 * nothing; it sizes the canvas as the browser adapter does and records the call.
 */
export class FakePdfRenderer implements PdfRenderer {
  readonly #documents = new Map<string, readonly PdfPageSize[] | PdfOpenFailure>();
  readonly #extras = new Map<string, FakeDocumentExtras>();
  /** Pages whose text was laid into a container, in order. */
  readonly textRenders: number[] = [];
  readonly #renders: { -readonly [K in keyof FakeRender]: FakeRender[K] }[] = [];
  readonly #held: (() => void)[] = [];
  readonly #heldSizes: (() => void)[] = [];
  #prepared = 0;
  /** While true, renders stay 'pending' until `completeRenders`. */
  holdRenders = false;
  /** While true, page sizes asked for stay unknown until `completePageSizes`. */
  holdPageSizes = false;

  /** Serves a document at `url`: `pages` page sizes, or that many pages of `pageSize`. */
  addDocument(url: string, pages: number | readonly PdfPageSize[], pageSize: PdfPageSize = A5_PAGE): this {
    this.#documents.set(
      url,
      typeof pages === 'number' ? Array.from({ length: pages }, () => pageSize) : pages,
    );
    return this;
  }

  /** Gives the document at `url` an outline, links on its pages, or words on its pages. */
  addExtras(url: string, extras: FakeDocumentExtras): this {
    this.#extras.set(url, { ...this.#extras.get(url), ...extras });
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

  /** How many times `prepare` was called. */
  get prepared(): number {
    return this.#prepared;
  }

  /** Ends the renders held by `holdRenders`. */
  completeRenders(): void {
    for (const finish of this.#held.splice(0)) finish();
  }

  /** Makes known the page sizes held by `holdPageSizes`. */
  completePageSizes(): void {
    for (const finish of this.#heldSizes.splice(0)) finish();
  }

  prepare(): void {
    this.#prepared += 1;
  }

  async open(assetUrl: string): Promise<PdfDocumentHandle> {
    const entry = this.#documents.get(assetUrl) ?? 'missing';
    if (typeof entry === 'string') throw new PdfOpenError(assetUrl, entry);
    const sizes = entry;
    const extras = this.#extras.get(assetUrl) ?? {};
    const known = new Set([1]);
    const learning = new Map<number, Promise<void>>();
    const listeners = new Set<(pageNumbers: readonly number[]) => void>();
    const drawing = new Set<() => void>();
    let destroyed = false;
    const check = (pageNumber: number) => {
      if (!Number.isInteger(pageNumber) || !sizes[pageNumber - 1])
        throw new RangeError(`No page ${pageNumber}`);
    };
    const learn = (pageNumber: number): Promise<void> => {
      let learnt = learning.get(pageNumber);
      if (!learnt) {
        learnt = new Promise<void>((resolve) => {
          const finish = () => {
            if (!destroyed && !known.has(pageNumber)) {
              known.add(pageNumber);
              for (const listener of [...listeners]) listener([pageNumber]);
            }
            resolve();
          };
          if (known.has(pageNumber)) resolve();
          else if (this.holdPageSizes) this.#heldSizes.push(finish);
          else queueMicrotask(finish);
        });
        learning.set(pageNumber, learnt);
      }
      return learnt;
    };
    return {
      pageCount: sizes.length,
      pageSize: (pageNumber) => {
        check(pageNumber);
        return known.has(pageNumber) ? sizes[pageNumber - 1] : sizes[0];
      },
      isPageSizeKnown: (pageNumber) => {
        check(pageNumber);
        return known.has(pageNumber);
      },
      loadPageSizes: async (pageNumbers) => {
        const wanted = pageNumbers.filter(
          (pageNumber) => Number.isInteger(pageNumber) && sizes[pageNumber - 1] !== undefined,
        );
        await Promise.all(wanted.map(learn));
      },
      onPageSizesKnown: (listener) => {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
      render: (pageNumber, canvas, cssWidth, devicePixelRatio) => {
        check(pageNumber);
        if (destroyed) throw new Error('The document was destroyed');
        const record = {
          pageNumber,
          cssWidth,
          devicePixelRatio,
          outcome: 'pending' as FakeRender['outcome'],
        };
        this.#renders.push(record);
        let settle: (outcome: PdfRenderOutcome) => void = () => {};
        const cancel = () => settle('cancelled');
        const done = new Promise<PdfRenderOutcome>((resolve) => {
          settle = (outcome) => {
            if (record.outcome !== 'pending') return;
            record.outcome = outcome;
            drawing.delete(cancel);
            resolve(outcome);
          };
        });
        drawing.add(cancel);
        const sizeCanvas = () => {
          const pixels = canvasPixelSize(sizes[pageNumber - 1], cssWidth, devicePixelRatio);
          canvas.width = pixels.width;
          canvas.height = pixels.height;
        };
        // Like the browser adapter, a page of unknown size is sized (and drawn) once its size is learnt.
        let sized = Promise.resolve();
        if (known.has(pageNumber)) sizeCanvas();
        else
          sized = learn(pageNumber).then(() => {
            if (record.outcome === 'pending') sizeCanvas();
          });
        const finish = () => void sized.then(() => settle('rendered'));
        if (this.holdRenders) this.#held.push(finish);
        else finish();
        const task: PdfRenderTask = { done, cancel };
        return task;
      },
      renderText: (pageNumber, container) => {
        check(pageNumber);
        if (destroyed) throw new Error('The document was destroyed');
        this.textRenders.push(pageNumber);
        container.replaceChildren(
          ...(extras.words?.[pageNumber] ?? []).map((word) => {
            const span = container.ownerDocument.createElement('span');
            span.textContent = word;
            return span;
          }),
        );
        return { done: Promise.resolve('rendered'), cancel: () => {} };
      },
      pageLinks: async (pageNumber) => {
        check(pageNumber);
        return extras.links?.[pageNumber] ?? [];
      },
      outline: async () => extras.outline ?? [],
      destroy: async () => {
        destroyed = true;
        listeners.clear();
        for (const stop of [...drawing]) stop();
      },
    };
  }
}
