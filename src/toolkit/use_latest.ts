import { useLayoutEffect, useRef } from 'react';

/**
 * A box holding the value of the last committed render, for listeners, subscriptions and plain
 * objects made earlier that must call the current callback (or read the current value) without being
 * made again. Updated before layout effects run, never during render, so a render that is thrown
 * away leaves it untouched.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
