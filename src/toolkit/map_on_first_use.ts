import { lazy } from './lazy';

/**
 * A read-only map whose entries are made on its first reading and then kept: a configuration holds
 * many of them, and most are read long after the start, if at all.
 */
export class MapOnFirstUse<K, V> implements ReadonlyMap<K, V> {
  readonly #entries: () => ReadonlyMap<K, V>;

  constructor(create: () => Iterable<readonly [K, V]>) {
    this.#entries = lazy(() => new Map(create()));
  }

  get size(): number {
    return this.#entries().size;
  }

  get(key: K): V | undefined {
    return this.#entries().get(key);
  }

  has(key: K): boolean {
    return this.#entries().has(key);
  }

  forEach(visit: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    for (const [key, value] of this.#entries()) visit.call(thisArg, value, key, this);
  }

  entries(): MapIterator<[K, V]> {
    return this.#entries().entries();
  }

  keys(): MapIterator<K> {
    return this.#entries().keys();
  }

  values(): MapIterator<V> {
    return this.#entries().values();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#entries()[Symbol.iterator]();
  }
}
