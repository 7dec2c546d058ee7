import { developerLog } from '../../toolkit/logging/developer_log';
import type { KeyValueSnapshot, KeyValueStore, StoredValue } from './key_value_store';
import { StoredValues } from './stored_values';

export interface LocalStorageKeyValueStoreOptions {
  /** Reaching `localStorage` itself can throw (storage blocked by the user's settings). */
  readonly storage?: () => Storage;
  /** Keeps our keys apart from anything else of the same origin. */
  readonly prefix?: string;
}

/**
 * The key-value store over `localStorage`. Values are kept as JSON so that a boolean reads back as a
 * boolean; a stored text that is not JSON, or a value of a type we do not store, reads as absent.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  readonly #storage: () => Storage;
  readonly #prefix: string;
  #opened: Promise<KeyValueSnapshot> | undefined;

  constructor(options: LocalStorageKeyValueStoreOptions = {}) {
    this.#storage = options.storage ?? (() => globalThis.localStorage);
    this.#prefix = options.prefix ?? 'solvane.';
  }

  open(): Promise<KeyValueSnapshot> {
    this.#opened ??= Promise.resolve().then(() => this.#read());
    return this.#opened;
  }

  #read(): KeyValueSnapshot {
    const write = (key: string, value: StoredValue | undefined) => this.#write(key, value);
    let values: Map<string, StoredValue>;
    try {
      values = this.#readAll();
    } catch (error) {
      developerLog('The key-value store could not be read; starting with no stored values', {
        name: 'key_value_store',
        error,
      });
      return new StoredValues(false, new Map(), write);
    }
    return new StoredValues(true, values, write);
  }

  #readAll(): Map<string, StoredValue> {
    const storage = this.#storage();
    const values = new Map<string, StoredValue>();
    for (let index = 0; index < storage.length; index++) {
      const name = storage.key(index);
      if (name === null || !name.startsWith(this.#prefix)) continue;
      const value = parseStored(storage.getItem(name));
      if (value !== undefined) values.set(name.slice(this.#prefix.length), value);
    }
    return values;
  }

  #write(key: string, value: StoredValue | undefined): boolean {
    try {
      const storage = this.#storage();
      if (value === undefined) storage.removeItem(this.#prefix + key);
      else storage.setItem(this.#prefix + key, JSON.stringify(value));
      return true;
    } catch (error) {
      developerLog(`The key-value store could not store "${key}"`, { name: 'key_value_store', error });
      return false;
    }
  }
}

function parseStored(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}
