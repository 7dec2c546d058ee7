/**
 * A small dependency container with overridable providers. Values are created on first read and kept
 * until `refresh` or `dispose`. We keep our own rather than an atom library because overrides must
 * replace any provider (also read-only ones) for one container, and disposal must close held values.
 */
export interface ProviderToken<T> {
  readonly name: string;
  readonly create: (container: ProviderContainer) => T;
  readonly dispose?: (value: T) => void;
  /** Released (disposed and forgotten) as soon as nothing watches it any more. */
  readonly autoDispose?: boolean;
}

export function provider<T>(
  name: string,
  create: (container: ProviderContainer) => T,
  dispose?: (value: T) => void,
): ProviderToken<T> {
  return { name, create, dispose };
}

/** A provider whose value is released when its last watcher leaves, and made afresh on the next read. */
export function autoDisposeProvider<T>(
  name: string,
  create: (container: ProviderContainer) => T,
  dispose?: (value: T) => void,
): ProviderToken<T> {
  return { name, create, dispose, autoDispose: true };
}

/** Replaces a provider's factory within one container. */
export interface ProviderOverride {
  readonly token: ProviderToken<unknown>;
  readonly create: (container: ProviderContainer) => unknown;
}

export function overrideWithValue<T>(token: ProviderToken<T>, value: T): ProviderOverride {
  return { token: token as ProviderToken<unknown>, create: () => value };
}

type Listener = () => void;

export class ProviderContainer {
  readonly #overrides = new Map<ProviderToken<unknown>, (container: ProviderContainer) => unknown>();
  readonly #values = new Map<ProviderToken<unknown>, unknown>();
  readonly #creating: ProviderToken<unknown>[] = [];
  /** For each provider, the providers whose values were made from it through `watch`. */
  readonly #dependents = new Map<ProviderToken<unknown>, Set<ProviderToken<unknown>>>();
  readonly #listeners = new Map<ProviderToken<unknown>, Set<Listener>>();

  /**
   * A container with a parent holds only its overridden providers itself; every other read goes to
   * the parent, so a subtree can scope a few values and share the rest.
   */
  constructor(
    overrides: readonly ProviderOverride[] = [],
    readonly parent?: ProviderContainer,
  ) {
    for (const o of overrides) this.#overrides.set(o.token, o.create);
  }

  read<T>(token: ProviderToken<T>): T {
    const key = token as ProviderToken<unknown>;
    if (this.#values.has(key)) return this.#values.get(key) as T;
    if (this.parent && !this.#overrides.has(key)) return this.parent.read(token);
    if (this.#creating.includes(key)) throw new Error(`Provider "${token.name}" depends on itself`);
    this.#creating.push(key);
    try {
      const create = this.#overrides.get(key) ?? token.create;
      const value = create(this) as T;
      this.#values.set(key, value);
      return value;
    } finally {
      this.#creating.pop();
    }
  }

  /**
   * Reads `token` from inside another provider's factory and makes that provider depend on it: when
   * `token` is refreshed, the provider being made is refreshed too.
   */
  watch<T>(token: ProviderToken<T>): T {
    const dependent = this.#creating.at(-1);
    if (!dependent) throw new Error(`watch("${token.name}") is only allowed while a provider is being made`);
    const key = token as ProviderToken<unknown>;
    let dependents = this.#dependents.get(key);
    if (!dependents) {
      dependents = new Set();
      this.#dependents.set(key, dependents);
      this.subscribe(token, () => {
        for (const each of [...(this.#dependents.get(key) ?? [])]) this.refresh(each);
      });
    }
    dependents.add(dependent);
    return this.read(token);
  }

  /** Drops the held value so the next read creates it anew, and tells the watchers. */
  refresh<T>(token: ProviderToken<T>): void {
    if (this.parent && !this.#overrides.has(token as ProviderToken<unknown>)) {
      this.parent.refresh(token);
      return;
    }
    this.#drop(token as ProviderToken<unknown>);
    for (const listener of this.#listeners.get(token as ProviderToken<unknown>) ?? []) listener();
  }

  subscribe<T>(token: ProviderToken<T>, listener: Listener): () => void {
    const key = token as ProviderToken<unknown>;
    if (this.parent && !this.#overrides.has(key)) return this.parent.subscribe(token, listener);
    let set = this.#listeners.get(key);
    if (!set) {
      set = new Set();
      this.#listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && key.autoDispose) this.#drop(key);
    };
  }

  dispose(): void {
    for (const key of [...this.#values.keys()]) this.#drop(key);
    this.#listeners.clear();
  }

  #drop(key: ProviderToken<unknown>): void {
    if (!this.#values.has(key)) return;
    const value = this.#values.get(key);
    this.#values.delete(key);
    if (!this.#overrides.has(key)) key.dispose?.(value);
  }
}
