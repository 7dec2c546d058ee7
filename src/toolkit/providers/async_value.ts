/** Where an asynchronous provider's value stands. */
export type AsyncSnapshot<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

/**
 * The value of an asynchronous provider: the promise and, for views, what it has settled to so far.
 * Refreshing the provider makes a new one, so a retry starts from loading again.
 */
export class AsyncValue<T> {
  #snapshot: AsyncSnapshot<T> = { status: 'loading' };
  readonly #listeners = new Set<() => void>();

  constructor(readonly promise: Promise<T>) {
    promise.then(
      (value) => this.#settle({ status: 'data', value }),
      (error: unknown) => this.#settle({ status: 'error', error }),
    );
  }

  get snapshot(): AsyncSnapshot<T> {
    return this.#snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #settle(snapshot: AsyncSnapshot<T>): void {
    this.#snapshot = snapshot;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Runs `load` as an asynchronous value; a load that throws at once is a failed value, not a throw. */
export function asyncValueOf<T>(load: () => Promise<T>): AsyncValue<T> {
  let promise: Promise<T>;
  try {
    promise = load();
  } catch (error) {
    promise = Promise.reject(error);
  }
  return new AsyncValue(promise);
}
