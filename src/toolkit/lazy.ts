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
