/** A worker the pool can stop. */
export interface Terminable {
  terminate(): void;
}

/**
 * The drawing workers of the open documents. pdf.js gives each document a drawing worker of its own
 * for as long as the document lives, chosen from one list of caller-owned workers; one that finds
 * none free draws on the app's thread. The pool owns that list: it is handed to pdf.js once, and
 * before each open the pool makes sure it holds a worker no document is using, starting one when
 * every worker is taken (as while a closed document is still being freed and the next one opens).
 * Workers are only added while documents use the list, never taken away or swapped under them.
 */
export class RendererPortPool<W extends Terminable> {
  /** The list pdf.js picks from; the same array for the pool's whole life. */
  readonly ports: W[] = [];
  #held = 0;

  constructor(private readonly start: () => W) {}

  /** Documents holding a worker. */
  get held(): number {
    return this.#held;
  }

  /** Offers a worker started elsewhere (one started ahead of the first open). */
  add(port: W): void {
    this.ports.push(port);
  }

  /**
   * A document is about to open and will take a worker: one is free for it once this returns.
   * Call the release once the document is freed completely, or its open failed and was cleaned up.
   */
  hold(): () => void {
    if (this.#held >= this.ports.length) {
      try {
        this.ports.push(this.start());
      } catch {
        // Without a free worker pdf.js draws this document on the app's thread.
      }
    }
    this.#held += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#held -= 1;
    };
  }

  /** Stops every worker, once the documents that used them are gone. */
  terminate(): void {
    for (const port of this.ports.splice(0)) port.terminate();
  }
}
