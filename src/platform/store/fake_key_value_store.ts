import type { KeyValueSnapshot, KeyValueStore, StoredValue } from './key_value_store';
import { StoredValues } from './stored_values';

/**
 * An in-memory key-value store. `persisted` is what a next start would read; hand it to a new fake
 * to play that start. Set `failReads` before `open`, `failWrites` at any time.
 */
export class FakeKeyValueStore implements KeyValueStore {
  failReads = false;
  failWrites = false;
  readonly #persisted: Map<string, StoredValue>;
  #opened: Promise<KeyValueSnapshot> | undefined;

  constructor(initial: Readonly<Record<string, StoredValue>> = {}) {
    this.#persisted = new Map(Object.entries(initial));
  }

  get persisted(): Readonly<Record<string, StoredValue>> {
    return Object.fromEntries(this.#persisted);
  }

  open(): Promise<KeyValueSnapshot> {
    this.#opened ??= Promise.resolve().then(
      () =>
        new StoredValues(!this.failReads, this.failReads ? new Map() : this.#persisted, (key, value) => {
          if (this.failWrites) return false;
          if (value === undefined) this.#persisted.delete(key);
          else this.#persisted.set(key, value);
          return true;
        }),
    );
    return this.#opened;
  }
}
