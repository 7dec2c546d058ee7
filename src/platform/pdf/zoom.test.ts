/*
 * Checks the zoom limits and that zooming keeps the focused point of the document in place. Each
 * case lays the same ten pages out before and after the zoom, and `pointUnder` turns scroll
 * offsets back into a page and shares of it, so positions can be compared across scales. Further
 * cases cover the places where the limits or the gaps between pages decide the offsets.
 */
import { describe, expect, it } from 'vitest';
import { layOutPages } from './page_layout';
import { clampZoom, zoomAround } from './zoom';

// Ten A5 pages in a 400 x 800 view, 8 px apart at every zoom.
const A5 = Array.from({ length: 10 }, () => ({ width: 420, height: 595 }));
const layoutAt = (scale: number) => layOutPages(A5, 400 * scale, 8);
/**
 * Height of a page at scale 1, about 566.67 px.
 */
const PAGE = (400 * 595) / 420;

/** Where a view point lies in the document: page index and shares of that page's width and height. */
function pointUnder(scale: number, scrollLeft: number, scrollTop: number, x: number, y: number) {
  const layout = layoutAt(scale);
  const docY = scrollTop + y;
  // The first page whose bottom edge is below the point, so a point in a gap counts for the page
  // after it, as in `zoomAround`.
  const index = layout.tops.findIndex((top, i) => docY < top + layout.heights[i]);
  return {
    index,
    across: (scrollLeft + x) / layout.width,
    down: (docY - layout.tops[index]) / layout.heights[index],
  };
}

describe('clampZoom', () => {
  // Infinity gives 1, not 4, because values that are not finite are turned away before the limits
  // apply.
  it.each([
    [0.5, 1],
    [1, 1],
    [2.5, 2.5],
    [4, 4],
    [9, 4],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('holds %s to %s', (asked, held) => {
    expect(clampZoom(asked)).toBe(held);
  });
});

describe('zoomAround', () => {
  it.each([
    {
      name: 'from the fitted width to 2x on page 1',
      from: { scale: 1, scrollLeft: 0, scrollTop: 0 },
      to: 2,
      x: 300,
      y: 200,
    },
    {
      name: 'from 2x to 3x further down the book',
      from: { scale: 2, scrollLeft: 250, scrollTop: 5000 },
      to: 3,
      x: 100,
      y: 600,
    },
    {
      name: 'from 4x back to 1.5x',
      from: { scale: 4, scrollLeft: 500, scrollTop: 12000 },
      to: 1.5,
      x: 200,
      y: 400,
    },
  ])('keeps the point under the fingers in place $name', ({ from, to, x, y }) => {
    // The offsets here stay inside the scroll limits, which would otherwise move the point. In the
    // first case x is 300 / 400 = 0.75 of the width, so scrollLeft becomes 0.75 * 800 - 300 = 300.
    const next = zoomAround(from, { scale: to, focusX: x, focusY: y }, layoutAt, 400, 800);
    expect(next.scale).toBe(to);
    const before = pointUnder(from.scale, from.scrollLeft, from.scrollTop, x, y);
    const after = pointUnder(next.scale, next.scrollLeft, next.scrollTop, x, y);
    expect(after.index).toBe(before.index);
    expect(after.across).toBeCloseTo(before.across, 9);
    expect(after.down).toBeCloseTo(before.down, 9);
  });

  it('holds the zoom to fit-to-width and 4x, the point kept as far as the limit allows', () => {
    const view = { scale: 2, scrollLeft: 200, scrollTop: 3000 };
    expect(zoomAround(view, { scale: 10, focusX: 200, focusY: 400 }, layoutAt, 400, 800).scale).toBe(4);
    const fitted = zoomAround(view, { scale: 0.2, focusX: 200, focusY: 400 }, layoutAt, 400, 800);
    expect(fitted.scale).toBe(1);
    // At the fitted width there is nothing to scroll sideways.
    expect(fitted.scrollLeft).toBe(0);
  });

  it('keeps the offsets within what the view can scroll to, at the edges of the book', () => {
    const top = zoomAround(
      { scale: 1, scrollLeft: 0, scrollTop: 0 },
      { scale: 2, focusX: 0, focusY: 0 },
      layoutAt,
      400,
      800,
    );
    expect(top).toEqual({ scale: 2, scrollLeft: 0, scrollTop: 0 });
    const end = layoutAt(1).totalHeight - 800;
    // The focus is the bottom right corner of the book. A height at or past the last page's end
    // still resolves to that page, with its share held to 1.
    const bottom = zoomAround(
      { scale: 2, scrollLeft: 400, scrollTop: layoutAt(2).totalHeight - 800 },
      { scale: 1, focusX: 400, focusY: 800 },
      layoutAt,
      400,
      800,
    );
    expect(bottom.scrollTop).toBeCloseTo(end, 9);
    expect(bottom.scrollLeft).toBe(0);
  });

  it('keeps a point in the gap between two pages at the top of the page below', () => {
    // 4 px into the 8 px gap, so the point is 4 px above page 2 and its share is held to 0. A
    // negative share would double with the page and leave the point 8 px above it.
    const y = PAGE + 4;
    const next = zoomAround(
      { scale: 1, scrollLeft: 0, scrollTop: 0 },
      { scale: 2, focusX: 0, focusY: y },
      layoutAt,
      400,
      800,
    );
    expect(next.scrollTop).toBeCloseTo(layoutAt(2).tops[1] - y, 9);
  });
});
