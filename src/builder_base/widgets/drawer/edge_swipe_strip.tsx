import type { TouchEvent as ReactTouchEvent } from 'react';
import { DragTracker, touchSample } from '../../../toolkit/gestures/drag_tracker';
import { useTextDirection, useThemeLook } from '../../../toolkit/theme/theme_scope';
import { useLatest } from '../../../toolkit/use_latest';
import { drawerWidth } from './drawer_width';

export interface EdgeSwipeStripProps {
  /** Whether the strip takes touches; a strip that does not lets them through to what lies under it. */
  readonly active: boolean;
  /** A touch began on the strip. */
  readonly onTouchStart: () => void;
  /** A finished swipe from the edge that opens the drawer. */
  readonly onSwipe: () => void;
}

// As the side panel's own strip: as wide, as high in the stack, and the same release rule: open when
// the finger went past about half the panel's width, or flicked inwards faster than this.
const stripWidth = 20;
const openingDistance = drawerWidth * 0.48;
const flingVelocity = 450;
const hysteresis = 3;

/**
 * The start edge's touch strip of a screen whose side panel has not arrived yet: a swipe from the edge
 * opens the drawer all the same. Once a touch began, the rest of it is followed on the document, so a
 * strip that stops taking touches meanwhile still finishes the swipe.
 */
export function EdgeSwipeStrip({ active, onTouchStart, onSwipe }: EdgeSwipeStripProps) {
  const rtl = useTextDirection() === 'rtl';
  const { zIndex } = useThemeLook();
  const latest = useLatest({ rtl, onSwipe });

  const begin = (event: ReactTouchEvent<HTMLDivElement>) => {
    const start = touchSample(event);
    if (!start) return;
    onTouchStart();
    const tracker = new DragTracker();
    tracker.begin(start);
    // The rest of this touch, followed on the document.
    const touch = new AbortController();
    const end = (ended: TouchEvent) => {
      touch.abort();
      const last = ended.changedTouches[0];
      const drag = last && tracker.end(touchSample(ended, last));
      if (!drag) return;
      const inwards = drag.dx * (latest.current.rtl ? -1 : 1);
      const across = Math.abs(drag.dy);
      if (inwards <= hysteresis || across > inwards) return;
      const seconds = Math.max(drag.duration, 1) / 1000;
      if (inwards >= openingDistance || inwards / seconds >= flingVelocity) latest.current.onSwipe();
    };
    const document = event.currentTarget.ownerDocument;
    document.addEventListener('touchend', end, { signal: touch.signal });
    document.addEventListener('touchcancel', () => touch.abort(), { signal: touch.signal });
  };

  return (
    <div
      aria-hidden
      onTouchStart={active ? begin : undefined}
      style={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        [rtl ? 'right' : 'left']: 0,
        width: stripWidth,
        zIndex: zIndex.drawer - 1,
        touchAction: 'none',
        pointerEvents: active ? 'auto' : 'none',
      }}
    />
  );
}
