import type { PdfViewport } from './pdf_viewport';

// Two taps within this time and distance are a double tap.
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 30;
/** One press of + or − zooms by this factor. */
const KEY_STEP = 1.25;

const distance = (a: Touch, b: Touch) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/**
 * The zoom gestures of a page viewer's scrolling element: a pinch of two fingers (about the point
 * between them), a double tap of a finger (2x, and back), ctrl+wheel (a trackpad's pinch) about the
 * pointer, and + / − about the middle of the view. A mouse's double click keeps selecting a word.
 */
export function listenForZoom(view: HTMLElement, viewport: PdfViewport, signal: AbortSignal): void {
  const focusOf = (clientX: number, clientY: number) => {
    const box = view.getBoundingClientRect();
    return { focusX: clientX - box.left, focusY: clientY - box.top };
  };
  let pinch: { readonly distance: number; readonly scale: number } | undefined;
  const pinchStart = (event: TouchEvent) => {
    if (event.touches.length !== 2) return;
    pinch = { distance: distance(event.touches[0], event.touches[1]), scale: viewport.scale };
  };
  const pinchMove = (event: TouchEvent) => {
    if (!pinch || event.touches.length !== 2) return;
    event.preventDefault();
    const [a, b] = [event.touches[0], event.touches[1]];
    const focus = focusOf((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2);
    viewport.zoom({ scale: (pinch.scale * distance(a, b)) / (pinch.distance || 1), ...focus }, true);
  };
  const pinchEnd = (event: TouchEvent) => {
    if (!pinch || event.touches.length >= 2) return;
    pinch = undefined;
    viewport.endPinch();
  };
  view.addEventListener('touchstart', pinchStart, { passive: true, signal });
  view.addEventListener('touchmove', pinchMove, { passive: false, signal });
  view.addEventListener('touchend', pinchEnd, { passive: true, signal });
  view.addEventListener('touchcancel', pinchEnd, { passive: true, signal });

  let lastTap: { readonly time: number; readonly x: number; readonly y: number } | undefined;
  view.addEventListener(
    'pointerup',
    (event) => {
      if (event.pointerType !== 'touch' || !event.isPrimary) return;
      const tap = { time: event.timeStamp, x: event.clientX, y: event.clientY };
      const previous = lastTap;
      lastTap = tap;
      if (
        previous &&
        tap.time - previous.time <= DOUBLE_TAP_MS &&
        Math.hypot(tap.x - previous.x, tap.y - previous.y) <= DOUBLE_TAP_PX
      ) {
        lastTap = undefined;
        const focus = focusOf(tap.x, tap.y);
        viewport.toggleZoom(focus.focusX, focus.focusY);
      }
    },
    { passive: true, signal },
  );

  view.addEventListener(
    'wheel',
    (event) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const focus = focusOf(event.clientX, event.clientY);
      viewport.zoom({ scale: viewport.scale * Math.exp(-event.deltaY / 100), ...focus });
    },
    { passive: false, signal },
  );

  view.addEventListener(
    'keydown',
    (event) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      const step = event.key === '+' || event.key === '=' ? KEY_STEP : event.key === '-' ? 1 / KEY_STEP : 0;
      if (step === 0) return;
      event.preventDefault();
      viewport.zoom({
        scale: viewport.scale * step,
        focusX: view.clientWidth / 2,
        focusY: view.clientHeight / 2,
      });
    },
    { signal },
  );
}
