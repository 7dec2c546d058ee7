/*
 * Keeps a state and a set of listeners in memory; `emit` stores the state before it calls the
 * listeners, so one that reads `state` sees the new value.
 */
import type { Lifecycle, LifecycleState } from './lifecycle';

/** A lifecycle that tests drive: `emit` is the platform reporting a change. */
export class FakeLifecycle implements Lifecycle {
  readonly #listeners = new Set<(state: LifecycleState) => void>();
  #state: LifecycleState;

  constructor(initial: LifecycleState = 'resumed') {
    this.#state = initial;
  }

  get state(): LifecycleState {
    return this.#state;
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    this.#state = state;
    // Goes over a copy, so a listener may subscribe or leave meanwhile without changing this
    // round.
    for (const listener of [...this.#listeners]) listener(state);
  }
}
