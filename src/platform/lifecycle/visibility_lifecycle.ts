/*
 * Turns the document's visibility events into lifecycle states. The state is read once at
 * construction; after that each event re-reads it, and listeners are called only when it differs
 * from the stored one.
 */
import type { Lifecycle, LifecycleState } from './lifecycle';

type VisibilitySource = Pick<Document, 'visibilityState' | 'addEventListener'>;

/** The page's visibility as the app's lifecycle: a hidden page is a paused app. */
export class VisibilityLifecycle implements Lifecycle {
  readonly #document: VisibilitySource;
  readonly #listeners = new Set<(state: LifecycleState) => void>();
  #state: LifecycleState;

  constructor(document: VisibilitySource = globalThis.document) {
    this.#document = document;
    // Needs `#document`, so it comes after that assignment.
    this.#state = this.#current();
    document.addEventListener('visibilitychange', () => this.#changed());
  }

  get state(): LifecycleState {
    return this.#state;
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #current(): LifecycleState {
    return this.#document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  #changed(): void {
    const next = this.#current();
    // Keeps a repeated event from being reported as a change.
    if (next === this.#state) return;
    this.#state = next;
    // The copy lets listeners subscribe or leave during the round.
    for (const listener of [...this.#listeners]) listener(next);
  }
}
