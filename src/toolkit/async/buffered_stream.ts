/**
 * A stream for one listener that keeps what is added until that listener arrives, which then gets the
 * kept values first, in order. Adding after `close` is refused.
 */
export class BufferedStream<T> {
  readonly #buffer: T[] = [];
  #listener: ((value: T) => void) | undefined;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Values added and not yet delivered, oldest first. */
  get buffered(): readonly T[] {
    return this.#buffer;
  }

  add(value: T): void {
    if (this.#closed) throw new Error('Cannot add to a closed stream');
    if (this.#listener) this.#listener(value);
    else this.#buffer.push(value);
  }

  /** Takes the stream's one listener; a second one is refused. */
  listen(listener: (value: T) => void): void {
    if (this.#listener) throw new Error('The stream already has its listener');
    this.#listener = listener;
    for (const value of this.#buffer.splice(0)) listener(value);
  }

  close(): void {
    this.#closed = true;
  }
}
