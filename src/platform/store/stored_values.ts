import type { KeyValueSnapshot, StoredValue } from './key_value_store';

/** Writes one value to the backing storage, or removes it when `value` is undefined; false on failure. */
export type StoreWriter = (key: string, value: StoredValue | undefined) => boolean;

/**
 * The values of an opened store. A write changes what reads return only once the backing storage
 * has taken it, so reads never show a value that will be gone on the next start.
 */
export class StoredValues implements KeyValueSnapshot {
  readonly #values: Map<string, StoredValue>;
  readonly #write: StoreWriter;

  constructor(
    readonly readable: boolean,
    values: ReadonlyMap<string, StoredValue>,
    write: StoreWriter,
  ) {
    this.#values = new Map(values);
    this.#write = write;
  }

  getBool(key: string): boolean | undefined {
    const value = this.#values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.#values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.#set(key, value);
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.#set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    if (!this.#write(key, undefined)) return false;
    this.#values.delete(key);
    return true;
  }

  #set(key: string, value: StoredValue): boolean {
    if (!this.#write(key, value)) return false;
    this.#values.set(key, value);
    return true;
  }
}
