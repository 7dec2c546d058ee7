import { DragTracker, touchSample } from '../toolkit/gestures/drag_tracker';

/**
 * The bounce of a scroll view pulled past either end by touch: the content follows the finger with a
 * growing resistance and springs back on release. The browser's own scrolling is left alone (the
 * listeners are passive); only the pull beyond the ends is drawn, as a shift of `content`. When
 * `signal` aborts the listeners go and the content is put back in place.
 */
export function attachElasticOverscroll(
  scroller: HTMLElement,
  content: HTMLElement,
  signal: AbortSignal,
): void {
  // The drag begins where the finger was when the view reached the end it is being pulled past.
  const tracker = new DragTracker();
  let shift = 0;

  const place = (offset: number, animated: boolean) => {
    shift = offset;
    content.style.transition = animated ? 'transform 400ms cubic-bezier(0.2, 0.9, 0.3, 1)' : 'none';
    content.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
  };

  // The rubber band: the further the pull, the less the content moves, never beyond the view's height.
  const resist = (pull: number) => {
    const height = scroller.clientHeight || 1;
    return Math.sign(pull) * (1 - 1 / ((Math.abs(pull) * 0.55) / height + 1)) * height;
  };

  const onMove = (event: TouchEvent) => {
    const at = touchSample(event);
    if (event.touches.length !== 1 || !at) return;
    const atTop = scroller.scrollTop <= 0;
    const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (!atTop && !atBottom) {
      tracker.cancel();
      if (shift !== 0) place(0, false);
      return;
    }
    if (!tracker.isTracking) tracker.begin(at);
    const pull = tracker.move(at)?.dy ?? 0;
    if ((pull > 0 && atTop) || (pull < 0 && atBottom)) place(resist(pull), false);
    else {
      tracker.begin(at);
      if (shift !== 0) place(0, false);
    }
  };
  const onEnd = () => {
    tracker.cancel();
    if (shift !== 0) place(0, true);
  };

  const options = { passive: true, signal };
  scroller.addEventListener('touchstart', () => tracker.cancel(), options);
  scroller.addEventListener('touchmove', onMove, options);
  scroller.addEventListener('touchend', onEnd, options);
  scroller.addEventListener('touchcancel', onEnd, options);
  signal.addEventListener('abort', () => place(0, false), { once: true });
}
