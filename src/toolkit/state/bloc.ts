import { Cubit } from './cubit';

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type Class<T> = abstract new (...args: any[]) => T;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/** A state holder driven by events, handled one after another in the order they were added. */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  readonly #handlers: { kind: Class<E>; handler: Handler<E, S> }[] = [];
  #queue: Promise<void> = Promise.resolve();

  protected on<K extends E>(kind: Class<K>, handler: Handler<K, S>): void {
    if (this.#handlers.some((h) => h.kind === kind)) throw new Error('A handler for this event kind exists');
    this.#handlers.push({ kind, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    const entry = this.#handlers.find((h) => event instanceof h.kind);
    if (!entry) throw new Error('No handler registered for this event');
    this.#queue = this.#queue.then(async () => {
      if (this.isClosed) return;
      try {
        await entry.handler(event, (state) => {
          if (!this.isClosed) this.emit(state);
        });
      } catch (error) {
        this.onError(error);
      }
    });
  }

  /** Handler failures end up here; they never stop the queue. */
  protected onError(error: unknown): void {
    console.error(error);
  }

  /** Resolves when every event added so far has been handled. */
  get settled(): Promise<void> {
    return this.#queue;
  }
}
