/*
 * Plays synthetic touches on the edge strip and counts its two callbacks: one for a touch that
 * begins, one for a swipe that opens. The gestures sit on either side of the strip's release rule,
 * which wants a mostly horizontal inward move that either covers 304 × 0.48 ≈ 146px or reaches
 * 450px per second.
 */
import { createEvent, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testAppModel } from '../../../test_support/render_screen';
import type { TextDirection } from '../../../toolkit/theme/text_direction';
import { ThemeScope } from '../../../toolkit/theme/theme_scope';
import { EdgeSwipeStrip } from './edge_swipe_strip';

function renderStrip(direction: TextDirection, active = true) {
  // The callbacks mutate this one object, so a test can read the counts after the swipe from the
  // reference it got at render.
  const calls = { touched: 0, swiped: 0 };
  const { container } = render(
    <ThemeScope theme={testAppModel().globalTheme} direction={direction}>
      <EdgeSwipeStrip active={active} onTouchStart={() => calls.touched++} onSwipe={() => calls.swiped++} />
    </ThemeScope>,
  );
  // Inside the scope's own wrapper.
  const strip = container.firstElementChild?.firstElementChild as HTMLElement;
  return { strip, calls };
}

type Point = readonly [x: number, y: number, milliseconds: number];

/** A finger put down on the strip at the first point and lifted at the last one. */
function swipe(strip: HTMLElement, [x, y, time]: Point, [endX, endY, endTime]: Point) {
  const start = createEvent.touchStart(strip, { touches: [{ clientX: x, clientY: y }] });
  // An event's own `timeStamp` is read-only and follows the real clock; overriding it sets the
  // duration, and so the speed.
  Object.defineProperty(start, 'timeStamp', { value: time });
  fireEvent(strip, start);
  const moved = { clientX: endX, clientY: endY };
  fireEvent.touchMove(strip, { touches: [moved], changedTouches: [moved] });
  // A lifted finger is gone from `touches`, so its last position travels in `changedTouches`. The
  // event bubbles up to the document, where the strip listens for it.
  const end = createEvent.touchEnd(strip, { touches: [], changedTouches: [moved] });
  Object.defineProperty(end, 'timeStamp', { value: endTime });
  fireEvent(strip, end);
}

describe('EdgeSwipeStrip', () => {
  // Both rows move 296px inwards, well past the distance limit; under right to left the raw
  // movement is -296 and its sign is flipped.
  it.each([
    ['ltr', 'left', [4, 400, 1000], [300, 410, 1400]],
    ['rtl', 'right', [408, 400, 1000], [112, 410, 1400]],
  ] as const)('under %s lies at the %s edge and opens on a swipe across', (direction, edge, from, to) => {
    const { strip, calls } = renderStrip(direction);
    expect(strip.style[edge]).toBe('0px');
    expect(strip).toHaveAttribute('aria-hidden', 'true');
    swipe(strip, from, to);
    expect(calls).toEqual({ touched: 1, swiped: 1 });
  });

  // The flick makes 76px in 0.1s, or 760px per second, while the slow drag makes the same 76px at
  // 76px per second. The third goes 400px down against 56px across, and the tap's 1px is within
  // the 3px tolerance.
  it.each([
    { gesture: 'a quick flick inwards', from: [4, 400, 1000], to: [80, 400, 1100], opened: 1 },
    { gesture: 'a slow short drag', from: [4, 400, 1000], to: [80, 400, 2000], opened: 0 },
    { gesture: 'a drag down the edge', from: [4, 100, 1000], to: [60, 500, 1200], opened: 0 },
    { gesture: 'a tap', from: [4, 400, 1000], to: [5, 400, 1100], opened: 0 },
  ] as const)('$gesture opens the drawer $opened times', ({ from, to, opened }) => {
    const { strip, calls } = renderStrip('ltr');
    swipe(strip, from, to);
    expect(calls).toEqual({ touched: 1, swiped: opened });
  });

  it('under right to left takes a swipe towards the edge for no opening', () => {
    const { strip, calls } = renderStrip('rtl');
    // Moving 111px to the right counts as -111 inwards here, so its speed is not even considered.
    swipe(strip, [300, 400, 1000], [411, 400, 1100]);
    expect(calls.swiped).toBe(0);
  });

  it('lets touches through while inactive', () => {
    const { strip, calls } = renderStrip('ltr', false);
    expect(strip).toHaveStyle({ pointerEvents: 'none' });
    // `fireEvent` ignores `pointer-events`, so the zero counts show that the touch handler itself
    // is detached.
    swipe(strip, [4, 400, 1000], [300, 400, 1400]);
    expect(calls).toEqual({ touched: 0, swiped: 0 });
  });
});
