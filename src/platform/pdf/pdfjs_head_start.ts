// Only the workers' addresses: the workers themselves start when the reader first prepares or opens.
import rendererUrl from 'pdfjs-dist/build/pdf.renderer.min.mjs?url';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfHeadStart } from './deferred_pdf_renderer';
import type { PdfFetchAnswer, PdfFetchRequest } from './pdf_fetch_worker';
import { PdfOpenError } from './pdf_renderer';

/** A worker that draws pages: pdf.js gives each open document one of its own. */
export const startRendererWorker = (): Worker => new Worker(rendererUrl, { type: 'module' });

/**
 * pdf.js's two workers: one parses documents, the other draws their pages on offscreen canvases
 * and hands them over as finished pictures, so that drawing never holds up the app's own thread.
 * Messages sent before a worker runs wait for it.
 */
export class PdfWorkerPair {
  readonly parser = new Worker(workerUrl, { type: 'module' });
  readonly renderer = startRendererWorker();
  /** Rejects when the parsing worker's script could not be started; never resolves. */
  readonly failed: Promise<never>;

  constructor() {
    let started = false;
    // The parser's first message is its greeting: from then on it runs.
    this.parser.addEventListener('message', () => (started = true), { once: true });
    this.failed = new Promise<never>((_, reject) => {
      this.parser.addEventListener('error', () => {
        if (!started) reject(new Error('The PDF worker did not start'));
      });
    });
    this.failed.catch(() => undefined);
  }

  terminate(): void {
    this.parser.terminate();
    this.renderer.terminate();
  }
}

/** The file's bytes, read on this thread. */
export async function fetchPdfBytes(url: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (cause) {
    throw new PdfOpenError(url, 'unavailable', { cause });
  }
  if (!response.ok) throw new PdfOpenError(url, response.status === 404 ? 'missing' : 'unavailable');
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch (cause) {
    throw new PdfOpenError(url, 'unavailable', { cause });
  }
}

/**
 * Fetches files in a worker of its own, so that reading a long file does not wait for a busy app
 * thread, chunk after chunk; where no worker can start, on this thread.
 */
export class PdfFetcher {
  #worker: Worker | undefined;
  #next = 0;
  readonly #waiting = new Map<number, { settle: (answer: PdfFetchAnswer) => void }>();

  /** Starts the worker, if it is not running. */
  start(): void {
    if (this.#worker || typeof Worker === 'undefined') return;
    try {
      const worker = new Worker(new URL('./pdf_fetch_worker.ts', import.meta.url), { type: 'module' });
      worker.addEventListener('message', (event: MessageEvent<PdfFetchAnswer>) => {
        this.#waiting.get(event.data.id)?.settle(event.data);
      });
      // A worker that cannot run fails what it was asked; the next fetches are made on this thread.
      worker.addEventListener('error', () => {
        if (this.#worker === worker) this.#worker = undefined;
        worker.terminate();
        for (const [id, { settle }] of [...this.#waiting]) settle({ id, error: 'The fetch worker stopped' });
      });
      this.#worker = worker;
    } catch {
      // Fetched on this thread.
    }
  }

  fetch(url: string): Promise<Uint8Array> {
    this.start();
    const worker = this.#worker;
    if (!worker) return fetchPdfBytes(url);
    const id = this.#next++;
    // The worker's address is not the page's: the file's is made absolute here.
    const absolute = new URL(url, document.baseURI).href;
    return new Promise<Uint8Array>((resolve, reject) => {
      this.#waiting.set(id, {
        settle: (answer) => {
          this.#waiting.delete(id);
          if ('bytes' in answer) resolve(new Uint8Array(answer.bytes));
          else if ('status' in answer)
            reject(new PdfOpenError(url, answer.status === 404 ? 'missing' : 'unavailable'));
          else reject(new PdfOpenError(url, 'unavailable', { cause: new Error(answer.error) }));
        },
      });
      worker.postMessage({ id, url: absolute } satisfies PdfFetchRequest);
    });
  }
}

/**
 * What an open can start before pdf.js itself has arrived: the workers (whose scripts then load and
 * compile on their own threads) and the document's bytes. Small, so that it ships with the app;
 * pdf.js's adapter takes what was started, or starts it itself when nothing was.
 */
export class PdfjsHeadStart implements PdfHeadStart {
  #workers: PdfWorkerPair | undefined;
  readonly #bytes = new Map<string, Promise<Uint8Array>>();
  readonly #fetcher = new PdfFetcher();

  /** A reader is about to open: its workers, and the bytes of the file it opens first if known. */
  prepare(assetUrl?: string): void {
    this.startWorkers();
    if (assetUrl !== undefined) this.fetchBytes(assetUrl);
  }

  open(assetUrl: string): void {
    this.fetchBytes(assetUrl);
  }

  /** Starts the workers, once until they are taken. */
  startWorkers(): void {
    this.#fetcher.start();
    if (this.#workers) return;
    try {
      this.#workers = new PdfWorkerPair();
    } catch {
      // A browser that cannot start workers hears of it at the open.
    }
  }

  /** Starts fetching the file at `url`, once until it is taken. */
  fetchBytes(url: string): void {
    if (this.#bytes.has(url)) return;
    const bytes = this.#fetcher.fetch(url);
    bytes.catch(() => undefined);
    this.#bytes.set(url, bytes);
  }

  /** The workers started ahead, or new ones. Throws when the browser cannot start them. */
  takeWorkers(): PdfWorkerPair {
    const workers = this.#workers ?? new PdfWorkerPair();
    this.#workers = undefined;
    return workers;
  }

  /** The fetch started ahead for `url`, or a new one. */
  takeBytes(url: string): Promise<Uint8Array> {
    this.fetchBytes(url);
    const bytes = this.#bytes.get(url) as Promise<Uint8Array>;
    this.#bytes.delete(url);
    return bytes;
  }
}
