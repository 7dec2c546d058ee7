import { useEffect, useState } from 'react';

const idle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 300);
  return () => clearTimeout(id);
};

/**
 * Whether content that is mounted but not shown yet (a closed drawer kept ready for the edge swipe)
 * should be drawn: once the browser is first idle after the screen appeared, or at once when `needed`.
 * The first paint of the screen never waits for it.
 */
export function useDeferredContent(needed: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    return idle(() => setReady(true));
  }, [ready]);
  return ready || needed;
}
