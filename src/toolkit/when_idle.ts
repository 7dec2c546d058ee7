/**
 * Runs `run` once the browser is next idle (within two seconds at the latest; after 300 ms where idle
 * callbacks are missing). Returns the operation that calls it off.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 300);
  return () => clearTimeout(id);
}
