import { type QuietMomentHost, quietMoment } from './quiet_moment';

/**
 * After a tap or a key (and after the first screen is up), work done ahead leaves the page this long
 * to what was just asked for: the rest of the tap (its click comes when the finger is lifted), the
 * screen it opens.
 */
const AFTER_INPUT_MS = 300;
/**
 * Each piece waits at most this long for a quiet moment, however busy the page stays, counted afresh
 * from each tap or key: while the reader types, nothing done ahead comes between two keys.
 */
const LIMIT_MS = 2000;
/** Held work starts this long after it was held at the latest, should the first screen never come. */
const HOLD_LIMIT_MS = 10_000;
/** A piece starts in an idle period only while at least this much of it is left. */
const PIECE_MS = 10;
/** Where idle callbacks are missing, a piece runs this long after it was asked for (or released). */
const FALLBACK_MS = 300;

/** What the queue needs of the page: `QuietMomentHost`, and where taps and keys are heard. */
export interface IdleQueueHost extends QuietMomentHost {
  watchInput(onInput: () => void): void;
}

/**
 * Work done ahead (code fetched for a tap to come, a panel drawn while hidden), run one small piece
 * after another in the browser's idle periods, and only at quiet moments: the page idle and no tap or
 * key in the last moments. A piece asked for while the first screen is being built waits until that
 * screen is up and the page has been quiet for a moment, so that neither its start nor a tap given as
 * it appears meets the work.
 */
export class IdleQueue {
  readonly #host: IdleQueueHost;
  readonly #pieces: (() => void)[] = [];
  #held: Promise<void> | undefined;
  #quietSince = Number.NEGATIVE_INFINITY;
  #draining = false;

  constructor(host: IdleQueueHost) {
    this.#host = host;
    host.watchInput(() => {
      this.#quietSince = host.now();
    });
  }

  /** When the page's quiet began: its last tap or key, or the first screen coming up if later. */
  get quietSince(): number {
    return this.#quietSince;
  }

  /** Holds every piece back until `shown` settles; the quiet moment is counted from then. */
  holdUntil(shown: Promise<void>): void {
    const release = () => {
      this.#quietSince = Math.max(this.#quietSince, this.#host.now());
      if (this.#held === held) this.#held = undefined;
    };
    const limit = new Promise<void>((resolve) => this.#host.setTimeout(resolve, HOLD_LIMIT_MS));
    const held: Promise<void> = Promise.race([shown, limit]).then(release, release);
    this.#held = held;
  }

  /** Queues `run`; returns the operation that takes it out again (a no-op once it has run). */
  add(run: () => void): () => void {
    if (!this.#host.requestIdleCallback) return this.#later(run);
    const piece = () => run();
    this.#pieces.push(piece);
    void this.#drain();
    return () => {
      const at = this.#pieces.indexOf(piece);
      if (at >= 0) this.#pieces.splice(at, 1);
    };
  }

  /** Without idle callbacks: `run` a while after the hold, each piece on its own timer. */
  #later(run: () => void): () => void {
    let cancelled = false;
    const start = () =>
      this.#host.setTimeout(() => {
        if (!cancelled) this.#run(run);
      }, FALLBACK_MS);
    if (this.#held) void this.#held.then(start);
    else start();
    return () => {
      cancelled = true;
    };
  }

  /** Runs one piece; one that throws is reported as uncaught, in a task of its own, and the rest run on. */
  #run(piece: (() => void) | undefined): void {
    try {
      piece?.();
    } catch (error) {
      this.#host.setTimeout(() => {
        throw error;
      }, 0);
    }
  }

  async #drain(): Promise<void> {
    if (this.#draining) return;
    this.#draining = true;
    try {
      while (this.#pieces.length > 0) {
        while (this.#held) await this.#held;
        const deadline = await quietMoment(this.#host, {
          limitMs: LIMIT_MS,
          afterInputMs: AFTER_INPUT_MS,
          lastInput: () => this.#quietSince,
        });
        // The first piece takes the quiet moment; the next ones the rest of its idle period.
        do this.#run(this.#pieces.shift());
        while (this.#pieces.length > 0 && deadline && deadline.timeRemaining() >= PIECE_MS);
      }
    } finally {
      this.#draining = false;
    }
  }
}

function browserHost(): IdleQueueHost {
  return {
    // Called through wrappers: the browser's own functions refuse another `this` than the window.
    requestIdleCallback:
      typeof requestIdleCallback === 'function'
        ? (run, options) => requestIdleCallback(run, options)
        : undefined,
    addEventListener: (type, listener, options) => window.addEventListener(type, listener, options),
    removeEventListener: (type, listener, options) => window.removeEventListener(type, listener, options),
    setTimeout: (run, ms) => setTimeout(run, ms),
    now: () => performance.now(),
    watchInput: (onInput) => {
      if (typeof window === 'undefined') return;
      // A word typed counts key by key, also where an on-screen keyboard or dictation sends no keys.
      for (const type of ['pointerdown', 'pointerup', 'keydown', 'input'])
        window.addEventListener(type, onInput, { capture: true, passive: true });
    },
  };
}

let pageQueue: IdleQueue | undefined;
const queue = (): IdleQueue => {
  pageQueue ??= new IdleQueue(browserHost());
  return pageQueue;
};

/**
 * Holds every `whenIdle` back until `shown` settles (the first screen is up). Work done ahead then
 * never starts in a pause of the first screen's own start-up, where it would compete with it.
 */
export function idleWorkAfter(shown: Promise<void>): void {
  queue().holdUntil(shown);
}

/**
 * Runs `run` in a quiet moment of the page (see `IdleQueue`), after the work asked for before it;
 * two seconds after its turn or after the reader's last tap or key at the latest. Returns the
 * operation that calls it off.
 */
export function whenIdle(run: () => void): () => void {
  return queue().add(run);
}

/** When the page's quiet began (its last tap or key, or its first screen), on `performance.now()`'s clock. */
export function pageQuietSince(): number {
  return queue().quietSince;
}

/** Resolves as `whenIdle` would run a piece now: at the page's next quiet moment. */
export function nextQuietMoment(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve));
}
