import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface PullToRefreshProps {
  /** Runs when a pull is released far enough; the spinner stays until it ends. */
  readonly onRefresh: () => Promise<void>;
  /** The scroll view this wraps, which the screen also watches. */
  readonly scrollView: RefObject<HTMLDivElement | null>;
  /** Stroke width of the spinner. */
  readonly strokeWidth?: number;
  readonly label?: string;
  readonly children: ReactNode;
}

/** How far the finger must travel, in CSS pixels, for a release to refresh. */
const triggerDistance = 64;
const longestPull = 96;
const spinnerSize = 40;

/**
 * A scroll view that refreshes when pulled down from its top: a spinner follows the finger, and a
 * release past `triggerDistance` runs `onRefresh`.
 */
export function PullToRefresh({
  onRefresh,
  scrollView,
  strokeWidth = 2.5,
  label = 'Refreshing',
  children,
}: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const view = scrollView.current;
    if (!view) return;
    let mounted = true;
    let startY: number | undefined;
    let distance = 0;
    const reset = () => {
      startY = undefined;
      distance = 0;
      setPull(0);
    };
    const start = (event: TouchEvent) => {
      startY = view.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : undefined;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === undefined) return;
      const travelled = event.touches[0].clientY - startY;
      if (travelled <= 0 || view.scrollTop > 0) {
        if (distance > 0) reset();
        return;
      }
      // The pull is ours: the page must not scroll or bounce with it.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(longestPull, travelled / 2);
      setPull(distance);
    };
    const end = () => {
      const released = distance;
      reset();
      if (released < triggerDistance / 2) return;
      setRefreshing(true);
      void latest
        .current()
        .catch(() => undefined)
        .finally(() => {
          if (mounted) setRefreshing(false);
        });
    };
    view.addEventListener('touchstart', start, { passive: true });
    view.addEventListener('touchmove', move, { passive: false });
    view.addEventListener('touchend', end);
    view.addEventListener('touchcancel', reset);
    return () => {
      mounted = false;
      view.removeEventListener('touchstart', start);
      view.removeEventListener('touchmove', move);
      view.removeEventListener('touchend', end);
      view.removeEventListener('touchcancel', reset);
    };
  }, [scrollView]);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? triggerDistance / 2 : pull;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {shown && (
        <div
          style={{
            position: 'absolute',
            top: -spinnerSize,
            insetInline: 0,
            zIndex: 1,
            display: 'flex',
            justifyContent: 'center',
            transform: `translateY(${offset + spinnerSize / 2}px)`,
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              width: spinnerSize,
              height: spinnerSize,
              borderRadius: '50%',
              background: '#fff',
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress
              aria-label={refreshing ? label : 'Pull to refresh'}
              size={spinnerSize - 12}
              thickness={strokeWidth}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (pull / (triggerDistance / 2)) * 80)}
            />
          </div>
        </div>
      )}
      <div ref={scrollView} style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        {children}
      </div>
    </div>
  );
}
