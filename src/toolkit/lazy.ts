/**
 * A value created on its first reading and then kept. A creation that throws keeps nothing, so the
 * next reading tries again; a creation that reads its own value fails instead of recursing.
 */
export function lazy<T>(create: () => T): () => T {
  let state: { readonly value: T } | 'creating' | undefined;
  return () => {
    if (state === 'creating') throw new Error('A lazy value was read while it was being created');
    if (state) return state.value;
    state = 'creating';
    try {
      state = { value: create() };
      return state.value;
    } finally {
      if (state === 'creating') state = undefined;
    }
  };
}

/**
 * A result fetched on its first request and then shared (a module, a renderer): every caller gets
 * the same promise. A fetch that fails is not kept, so the next request tries again.
 */
export function lazyFetch<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (!pending) {
      const started = fetch();
      started.catch(() => {
        if (pending === started) pending = undefined;
      });
      pending = started;
    }
    return pending;
  };
}
