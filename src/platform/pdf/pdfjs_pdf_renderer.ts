import type {
  PDFDocumentLoadingTask,
  PDFDocumentProxy,
  PDFPageProxy,
  PDFWorker,
  RenderTask,
} from 'pdfjs-dist';
import { lazyFetch } from '../../toolkit/lazy';
import { fontFamilyFallback } from '../../toolkit/theme/font_fallback';
import { canvasPixelSize } from './canvas_pixel_size';
import {
  type PdfDocumentHandle,
  type PdfLink,
  type PdfLinkTarget,
  PdfOpenError,
  type PdfOpenFailure,
  type PdfOutlineEntry,
  type PdfPageSize,
  type PdfRenderer,
  type PdfRenderOutcome,
  type PdfRenderTask,
} from './pdf_renderer';
import { PdfjsHeadStart, type PdfWorkerPair, startRendererWorker } from './pdfjs_head_start';
import { linkFromAnnotation, type PdfjsAnnotation, type PdfjsTextRun, textUnder } from './pdfjs_links';
import { RendererPortPool } from './renderer_port_pool';

type PdfJs = typeof import('./pdfjs_api');

/**
 * pdf.js is fetched on the first prepare or open only: with its worker it outweighs the rest of the
 * app, and only the reader needs it. A failed fetch is tried again on the next open.
 */
const loadPdfJs = lazyFetch((): Promise<PdfJs> => import('./pdfjs_api'));

function failureOf(pdfjs: PdfJs, error: unknown): PdfOpenFailure {
  if (error instanceof pdfjs.ResponseException)
    return error.missing || error.status === 404 ? 'missing' : 'unavailable';
  if (error instanceof pdfjs.InvalidPDFException || error instanceof pdfjs.PasswordException)
    return 'corrupt';
  return 'unavailable';
}

/** The workers of the open documents: one parser they share, and a drawing worker each. */
class WorkerSlot {
  /** Opens under way and documents open on this worker. */
  users = 0;
  /** The drawing workers, one per document open on this slot. */
  readonly renderers = new RendererPortPool(startRendererWorker);
  #pdfWorker: PDFWorker | undefined;

  constructor(
    readonly workers: PdfWorkerPair,
    onFailed: () => void,
  ) {
    this.renderers.add(workers.renderer);
    workers.failed.catch(onFailed);
  }

  pdfWorker(pdfjs: PdfJs): PDFWorker {
    this.#pdfWorker ??= pdfjs.PDFWorker.create({ port: this.workers.parser });
    return this.#pdfWorker;
  }

  terminate(): void {
    this.#pdfWorker?.destroy();
    this.workers.terminate();
    this.renderers.terminate();
  }
}

/** Browser renderer on pdf.js, which parses in its own worker and draws into 2D canvases. */
export class PdfjsPdfRenderer implements PdfRenderer {
  #slot: WorkerSlot | undefined;

  /** `headStart`: what was started for an open before this adapter's code arrived. */
  constructor(private readonly headStart = new PdfjsHeadStart()) {}

  prepare(): void {
    loadPdfJs().catch(() => undefined);
    try {
      this.#worker();
    } catch {
      // A browser that cannot start the worker hears of it at the open.
    }
  }

  async open(assetUrl: string): Promise<PdfDocumentHandle> {
    const bytes = this.headStart.takeBytes(assetUrl);
    let slot: WorkerSlot;
    let pdfjs: PdfJs;
    try {
      slot = this.#worker();
    } catch (cause) {
      throw new PdfOpenError(assetUrl, 'unavailable', { cause });
    }
    slot.users += 1;
    try {
      pdfjs = await loadPdfJs();
    } catch (cause) {
      this.#leave(slot);
      throw new PdfOpenError(assetUrl, 'unavailable', { cause });
    }
    let task: PDFDocumentLoadingTask | undefined;
    let releaseRenderer = () => {};
    try {
      const data = await Promise.race([bytes, slot.workers.failed]);
      // pdf.js takes its drawing workers from one list in its global options: the slot's, given
      // once for the slot's life (which ends with its last document), from which it picks one that
      // no document uses. A browser without offscreen canvases is drawn on this thread: pdf.js decides.
      if (pdfjs.GlobalWorkerOptions.rendererPorts !== slot.renderers.ports)
        pdfjs.GlobalWorkerOptions.rendererPorts = slot.renderers.ports;
      releaseRenderer = slot.renderers.hold();
      task = pdfjs.getDocument({ data, worker: slot.pdfWorker(pdfjs) });
      const document = await Promise.race([task.promise, slot.workers.failed]);
      const first = await document.getPage(1);
      // Page 1 is drawn next: its fonts are readied while the reader is being built.
      first.getOperatorList().catch(() => undefined);
      return new PdfjsDocument(pdfjs, task, document, first, () => {
        // pdf.js frees the drawing worker at the end of the document's destruction, before this.
        releaseRenderer();
        this.#leave(slot);
      });
    } catch (cause) {
      // Not waited for: a worker that never started would never confirm it. Its drawing worker is
      // free again once pdf.js has let go of it.
      const failed = task;
      if (failed)
        void failed
          .destroy()
          .catch(() => undefined)
          .finally(releaseRenderer);
      else releaseRenderer();
      this.#leave(slot);
      if (cause instanceof PdfOpenError) throw cause;
      throw new PdfOpenError(assetUrl, failureOf(pdfjs, cause), { cause });
    }
  }

  #worker(): WorkerSlot {
    if (!this.#slot) {
      const slot = new WorkerSlot(this.headStart.takeWorkers(), () => {
        // A worker that could not start is dropped, so that the next open starts another.
        if (this.#slot === slot) this.#slot = undefined;
        slot.terminate();
      });
      this.#slot = slot;
    }
    return this.#slot;
  }

  /** The worker stops with its last document, and gives its memory back. */
  #leave(slot: WorkerSlot): void {
    slot.users -= 1;
    if (slot.users > 0) return;
    if (this.#slot === slot) this.#slot = undefined;
    slot.terminate();
  }
}

/** How long the outline waits for the first drawing before it is read anyway. */
const OUTLINE_WAIT_MS = 3000;

const sizeOf = (page: PDFPageProxy): PdfPageSize => {
  const viewport = page.getViewport({ scale: 1 });
  return { width: viewport.width, height: viewport.height };
};

class PdfjsDocument implements PdfDocumentHandle {
  readonly #pdfjs: PdfJs;
  readonly #task: PDFDocumentLoadingTask;
  readonly #document: PDFDocumentProxy;
  readonly #onDestroyed: () => void;
  readonly #pages = new Map<number, Promise<PDFPageProxy>>();
  readonly #sizes: (PdfPageSize | undefined)[];
  readonly #listeners = new Set<(pageNumbers: readonly number[]) => void>();
  #learnt: number[] = [];
  #destroyed = false;
  #firstDrawingEnded = () => {};
  /** Settles when the first drawing of a page has ended (drawn, failed or cancelled). */
  readonly #firstDrawing = new Promise<void>((resolve) => {
    this.#firstDrawingEnded = resolve;
  });

  constructor(
    pdfjs: PdfJs,
    task: PDFDocumentLoadingTask,
    document: PDFDocumentProxy,
    first: PDFPageProxy,
    onDestroyed: () => void,
  ) {
    this.#pdfjs = pdfjs;
    this.#task = task;
    this.#document = document;
    this.#onDestroyed = onDestroyed;
    this.#sizes = new Array(document.numPages);
    this.#sizes[0] = sizeOf(first);
    this.#pages.set(1, Promise.resolve(first));
  }

  get pageCount(): number {
    return this.#document.numPages;
  }

  pageSize(pageNumber: number): PdfPageSize {
    this.#check(pageNumber);
    return this.#sizes[pageNumber - 1] ?? (this.#sizes[0] as PdfPageSize);
  }

  isPageSizeKnown(pageNumber: number): boolean {
    this.#check(pageNumber);
    return this.#sizes[pageNumber - 1] !== undefined;
  }

  async loadPageSizes(pageNumbers: readonly number[]): Promise<void> {
    const wanted = pageNumbers.filter(
      (pageNumber) => Number.isInteger(pageNumber) && pageNumber >= 1 && pageNumber <= this.pageCount,
    );
    await Promise.all(wanted.map((pageNumber) => this.#page(pageNumber).catch(() => undefined)));
  }

  onPageSizesKnown(listener: (pageNumbers: readonly number[]) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  render(
    pageNumber: number,
    canvas: HTMLCanvasElement,
    cssWidth: number,
    devicePixelRatio: number,
  ): PdfRenderTask {
    this.#check(pageNumber);
    if (this.#destroyed) throw new Error('The document was destroyed');
    let cancelled = false;
    let drawing: RenderTask | undefined;
    const draw = async (): Promise<PdfRenderOutcome> => {
      const page = await this.#page(pageNumber);
      if (cancelled) return 'cancelled';
      const size = this.pageSize(pageNumber);
      const pixels = canvasPixelSize(size, cssWidth, devicePixelRatio);
      canvas.width = pixels.width;
      canvas.height = pixels.height;
      if (pixels.width === 0) return 'rendered';
      drawing = page.render({ canvas, viewport: page.getViewport({ scale: pixels.width / size.width }) });
      await drawing.promise;
      // The page is on the canvas: what pdf.js kept to draw it (its operator list) is let go.
      page.cleanup();
      return 'rendered';
    };
    const done = draw().catch((error: unknown): PdfRenderOutcome => {
      // A drawing cut short by `destroy` was cancelled with the document, not failed.
      if (cancelled || this.#destroyed || error instanceof this.#pdfjs.RenderingCancelledException)
        return 'cancelled';
      throw error;
    });
    void done.finally(this.#firstDrawingEnded).catch(() => undefined);
    return {
      done,
      cancel: () => {
        cancelled = true;
        drawing?.cancel();
      },
    };
  }

  renderText(pageNumber: number, container: HTMLElement): PdfRenderTask {
    this.#check(pageNumber);
    if (this.#destroyed) throw new Error('The document was destroyed');
    let cancelled = false;
    let layer: InstanceType<PdfJs['TextLayer']> | undefined;
    const draw = async (): Promise<PdfRenderOutcome> => {
      const page = await this.#page(pageNumber);
      const textContentSource = await page.getTextContent();
      await withShippedFaces(textContentSource.styles);
      if (cancelled) return 'cancelled';
      container.replaceChildren();
      layer = new this.#pdfjs.TextLayer({
        textContentSource,
        container,
        viewport: page.getViewport({ scale: 1 }),
      });
      await layer.render();
      return 'rendered';
    };
    const done = draw().catch((error: unknown): PdfRenderOutcome => {
      if (cancelled || this.#destroyed) return 'cancelled';
      throw error;
    });
    return {
      done,
      cancel: () => {
        cancelled = true;
        layer?.cancel();
      },
    };
  }

  async pageLinks(pageNumber: number): Promise<readonly PdfLink[]> {
    this.#check(pageNumber);
    try {
      const page = await this.#page(pageNumber);
      const annotations = (await page.getAnnotations({ intent: 'display' })) as PdfjsAnnotation[];
      const viewport = page.getViewport({ scale: 1 });
      const found = annotations.flatMap((annotation) => {
        const link = linkFromAnnotation(annotation, viewport);
        return link ? [{ annotation, ...link }] : [];
      });
      if (found.length === 0) return [];
      const runs = (await page.getTextContent()).items as PdfjsTextRun[];
      const links: PdfLink[] = [];
      for (const { annotation, box, target } of found) {
        const resolved = typeof target === 'object' && 'kind' in target ? target : await this.#pageOf(target);
        if (resolved) links.push({ ...box, target: resolved, text: textUnder(runs, annotation.rect) });
      }
      return links;
    } catch {
      return [];
    }
  }

  /**
   * Resolving the entries' pages takes a round trip to the parsing worker per entry (a book's outline
   * has one per heading), so it starts once the first page has been drawn, or after a while when no
   * page is drawn: it never holds up the first picture.
   */
  async outline(): Promise<readonly PdfOutlineEntry[]> {
    await Promise.race([
      this.#firstDrawing,
      new Promise<void>((resolve) => setTimeout(resolve, OUTLINE_WAIT_MS)),
    ]);
    if (this.#destroyed) return [];
    type Item = { title: string; dest: string | unknown[] | null; items: Item[] };
    const entries = async (items: readonly Item[]): Promise<PdfOutlineEntry[]> =>
      Promise.all(
        items.map(async (item) => {
          const target = item.dest ? await this.#pageOf(item.dest) : undefined;
          return {
            title: item.title,
            ...(target?.kind === 'page' ? { pageNumber: target.pageNumber } : {}),
            children: await entries(item.items ?? []),
          };
        }),
      );
    try {
      return await entries(((await this.#document.getOutline()) ?? []) as Item[]);
    } catch {
      return [];
    }
  }

  /** The page a destination (named, or explicit as pdf.js gives it) leads to, if any. */
  async #pageOf(destination: string | readonly unknown[]): Promise<PdfLinkTarget | undefined> {
    try {
      const explicit =
        typeof destination === 'string' ? await this.#document.getDestination(destination) : destination;
      const ref = explicit?.[0];
      let index: number | undefined;
      if (Number.isInteger(ref)) index = ref as number;
      else if (ref && typeof ref === 'object')
        index = await this.#document.getPageIndex(ref as Parameters<PDFDocumentProxy['getPageIndex']>[0]);
      if (index === undefined || index < 0 || index >= this.pageCount) return undefined;
      return { kind: 'page', pageNumber: index + 1 };
    } catch {
      return undefined;
    }
  }

  async destroy(): Promise<void> {
    if (this.#destroyed) return;
    this.#destroyed = true;
    this.#listeners.clear();
    try {
      await this.#task.destroy();
    } finally {
      this.#onDestroyed();
    }
  }

  #check(pageNumber: number): void {
    if (!Number.isInteger(pageNumber) || pageNumber < 1 || pageNumber > this.pageCount)
      throw new RangeError(`No page ${pageNumber}`);
  }

  #page(pageNumber: number): Promise<PDFPageProxy> {
    let page = this.#pages.get(pageNumber);
    if (!page) {
      page = this.#document.getPage(pageNumber);
      this.#pages.set(pageNumber, page);
      // A page that cannot be read keeps the assumed size; drawing it reports the failure.
      page.then((loaded) => this.#learn(pageNumber, loaded)).catch(() => undefined);
    }
    return page;
  }

  #learn(pageNumber: number, page: PDFPageProxy): void {
    if (this.#destroyed || this.#sizes[pageNumber - 1]) return;
    this.#sizes[pageNumber - 1] = sizeOf(page);
    // Pages answered together are told together, so that the layout changes once for them.
    if (this.#learnt.push(pageNumber) > 1) return;
    queueMicrotask(() => {
      const learnt = this.#learnt;
      this.#learnt = [];
      for (const listener of [...this.#listeners]) listener(learnt);
    });
  }
}

/**
 * Lays text runs out in the app's shipped faces first, then in the generic family pdf.js picked. A
 * run is one line, stretched to the line's width as drawn; in the face the page was drawn with (the
 * packaged book's is the shipped Arabic face) every word of it then lies over its drawing, where a
 * system font would shift words along the line. Waits until the faces are loaded, since runs are
 * measured once.
 */
async function withShippedFaces(styles: Record<string, { fontFamily: string }>): Promise<void> {
  const faces = fontFamilyFallback.map((family) => `"${family}"`);
  for (const style of Object.values(styles)) style.fontFamily = [...faces, style.fontFamily].join(', ');
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(faces.map((face) => document.fonts.load(`16px ${face}`, '\u0628')));
}
