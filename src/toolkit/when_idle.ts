let firstScreen: Promise<void> | undefined;

/**
 * Holds every `whenIdle` back until `shown` settles. Work done ahead (code fetched for a tap to come,
 * a panel drawn while hidden) then never starts in a pause of the first screen's own start-up, where
 * it would compete with it, but once that screen is up.
 */
export function idleWorkAfter(shown: Promise<void>): void {
  const held: Promise<void> = shown.then(
    () => release(),
    () => release(),
  );
  const release = () => {
    if (firstScreen === held) firstScreen = undefined;
  };
  firstScreen = held;
}

function requestIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 300);
  return () => clearTimeout(id);
}

/**
 * Runs `run` once the browser is next idle (within two seconds at the latest; after 300 ms where idle
 * callbacks are missing), and not before the first screen is up (see `idleWorkAfter`). Returns the
 * operation that calls it off.
 */
export function whenIdle(run: () => void): () => void {
  const held = firstScreen;
  if (!held) return requestIdle(run);
  let cancelled = false;
  let cancelIdle: (() => void) | undefined;
  void held.then(() => {
    if (!cancelled) cancelIdle = requestIdle(run);
  });
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}
