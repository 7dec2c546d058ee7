/** How far, in CSS pixels, a finger must drag down from the top of the page to ask for a refresh. */
export const PULL_DISTANCE = 80;

/**
 * Calls `onPull` when one finger, starting while the page is scrolled to its top, is lifted more
 * than `PULL_DISTANCE` below where it went down. Returns the function that stops watching.
 */
export function watchPullDown(doc: Document, onPull: () => void): () => void {
  let startY: number | undefined;
  let lastY = 0;

  const atTop = (): boolean => (doc.scrollingElement ?? doc.documentElement).scrollTop <= 0;

  const onStart = (event: TouchEvent): void => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    startY = touch && atTop() ? touch.clientY : undefined;
    lastY = startY ?? 0;
  };
  const onMove = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (startY === undefined || !touch) return;
    if (event.touches.length > 1) startY = undefined;
    else lastY = touch.clientY;
  };
  const onEnd = (): void => {
    if (startY !== undefined && lastY - startY > PULL_DISTANCE) onPull();
    startY = undefined;
  };
  const onCancel = (): void => {
    startY = undefined;
  };

  const options = { passive: true, capture: true };
  doc.addEventListener('touchstart', onStart, options);
  doc.addEventListener('touchmove', onMove, options);
  doc.addEventListener('touchend', onEnd, options);
  doc.addEventListener('touchcancel', onCancel, options);
  return () => {
    doc.removeEventListener('touchstart', onStart, options);
    doc.removeEventListener('touchmove', onMove, options);
    doc.removeEventListener('touchend', onEnd, options);
    doc.removeEventListener('touchcancel', onCancel, options);
  };
}
