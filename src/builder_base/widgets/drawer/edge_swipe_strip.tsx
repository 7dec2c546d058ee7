import { useTheme } from '@mui/material/styles';
import { type TouchEvent as ReactTouchEvent, useRef } from 'react';
import { useTextDirection } from '../../../toolkit/theme/theme_scope';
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

interface Start {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/**
 * The start edge's touch strip of a screen whose side panel has not arrived yet: a swipe from the edge
 * opens the drawer all the same. Once a touch began, the rest of it is followed on the document, so a
 * strip that stops taking touches meanwhile still finishes the swipe.
 */
export function EdgeSwipeStrip({ active, onTouchStart, onSwipe }: EdgeSwipeStripProps) {
  const rtl = useTextDirection() === 'rtl';
  const { zIndex } = useTheme();
  const latest = useRef({ rtl, onSwipe });
  latest.current = { rtl, onSwipe };

  const begin = (event: ReactTouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (!touch) return;
    onTouchStart();
    const start: Start = { x: touch.clientX, y: touch.clientY, time: event.timeStamp };
    const document = event.currentTarget.ownerDocument;
    const end = (ended: TouchEvent) => {
      document.removeEventListener('touchend', end);
      document.removeEventListener('touchcancel', cancel);
      const last = ended.changedTouches[0];
      if (!last) return;
      const inwards = (last.clientX - start.x) * (latest.current.rtl ? -1 : 1);
      const across = Math.abs(last.clientY - start.y);
      if (inwards <= hysteresis || across > inwards) return;
      const seconds = Math.max(ended.timeStamp - start.time, 1) / 1000;
      if (inwards >= openingDistance || inwards / seconds >= flingVelocity) latest.current.onSwipe();
    };
    const cancel = () => {
      document.removeEventListener('touchend', end);
      document.removeEventListener('touchcancel', cancel);
    };
    document.addEventListener('touchend', end);
    document.addEventListener('touchcancel', cancel);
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
