import { DragTracker, isPull, touchSample } from '../../toolkit/gestures/drag_tracker';

/**
 * Calls `onPull` when one finger, starting while the page is scrolled to its top, is lifted more
 * than `PULL_DISTANCE` below where it went down, until `signal` aborts.
 */
export function watchPullDown(doc: Document, onPull: () => void, signal: AbortSignal): void {
  const tracker = new DragTracker();
  const atTop = (): boolean => (doc.scrollingElement ?? doc.documentElement).scrollTop <= 0;

  const options = { passive: true, capture: true, signal };
  doc.addEventListener(
    'touchstart',
    (event) => {
      const start = event.touches.length === 1 && atTop() ? touchSample(event) : undefined;
      if (start) tracker.begin(start);
      else tracker.cancel();
    },
    options,
  );
  doc.addEventListener(
    'touchmove',
    (event) => {
      const at = touchSample(event);
      if (!tracker.isTracking || !at) return;
      if (event.touches.length > 1) tracker.cancel();
      else tracker.move(at);
    },
    options,
  );
  doc.addEventListener(
    'touchend',
    () => {
      if (isPull(tracker.end())) onPull();
    },
    options,
  );
  doc.addEventListener('touchcancel', () => tracker.cancel(), options);
}
