import type { PageLayout } from './page_layout';

/** Pages are shown between fitted to the view's width and four times that. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/** A zoom within the limits; anything unreadable is the fitted width. */
export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** Where the view is: its zoom and its scroll offsets, CSS pixels. */
export interface ZoomView {
  readonly scale: number;
  readonly scrollLeft: number;
  readonly scrollTop: number;
}

export interface ZoomRequest {
  /** The zoom asked for, before the limits. */
  readonly scale: number;
  /** The point that stays put (between the fingers, under the pointer), from the view's top left. */
  readonly focusX: number;
  readonly focusY: number;
}

/** Index of the page at height `y`, or of the next page when `y` falls in a gap. */
function pageIndexAt(layout: PageLayout, y: number): number {
  let low = 0;
  let high = layout.tops.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (layout.tops[mid] + layout.heights[mid] <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * The view after a zoom about a point: the zoom held to the limits, and scroll offsets that keep the
 * point of the document under the focus where it was. Pages grow with the zoom, the gaps between them
 * do not, so the point is kept as a share of its page's width and height, not as a share of the whole.
 * The offsets stay within what the view can scroll to.
 */
export function zoomAround(
  view: ZoomView,
  request: ZoomRequest,
  layoutAt: (scale: number) => PageLayout,
  viewportWidth: number,
  viewportHeight: number,
): ZoomView {
  const scale = clampZoom(request.scale);
  const before = layoutAt(view.scale);
  const after = layoutAt(scale);
  if (before.tops.length === 0 || before.width <= 0 || after.width <= 0) return { ...view, scale };
  const x = (view.scrollLeft + request.focusX) / before.width;
  const y = view.scrollTop + request.focusY;
  const index = pageIndexAt(before, y);
  const share = Math.min(1, Math.max(0, (y - before.tops[index]) / (before.heights[index] || 1)));
  const left = x * after.width - request.focusX;
  const top = after.tops[index] + share * after.heights[index] - request.focusY;
  return {
    scale,
    scrollLeft: Math.min(Math.max(0, left), Math.max(0, after.width - viewportWidth)),
    scrollTop: Math.min(Math.max(0, top), Math.max(0, after.totalHeight - viewportHeight)),
  };
}
