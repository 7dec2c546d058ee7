import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, type RefObject, useLayoutEffect, useState } from 'react';
import { useMessages } from '../builder_base/l10n/messages_scope';
import { type Drag, DragTracker, isPull, PULL_DISTANCE, touchSample } from '../toolkit/gestures/drag_tracker';
import { useLatest } from '../toolkit/use_latest';

export interface PullToRefreshProps {
  /** Runs when a pull is released far enough; the spinner stays until it ends. */
  readonly onRefresh: () => Promise<void>;
  /** The scroll view this wraps, which the screen also watches. */
  readonly scrollView: RefObject<HTMLDivElement | null>;
  /** Stroke width of the spinner. */
  readonly strokeWidth?: number;
  readonly children: ReactNode;
}

// The spinner follows the finger at half its speed, up to this far.
const longestPull = 96;
const spinnerSize = 40;

/**
 * A scroll view that refreshes when pulled down from its top: a spinner follows the finger, and a
 * release past `PULL_DISTANCE` runs `onRefresh`.
 */
export function PullToRefresh({ onRefresh, scrollView, strokeWidth = 2.5, children }: PullToRefreshProps) {
  const messages = useMessages();
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatest(onRefresh);

  // The finger is followed from the moment the list is on the screen, not from a later pause.
  useLayoutEffect(() => {
    const view = scrollView.current;
    if (!view) return;
    const mounted = new AbortController();
    const tracker = new DragTracker();
    // The pull the spinner shows, absent while it shows none.
    let shown: Drag | undefined;
    const reset = () => {
      tracker.cancel();
      shown = undefined;
      setPull(0);
    };
    const start = (event: TouchEvent) => {
      const at = view.scrollTop <= 0 && event.touches.length === 1 ? touchSample(event) : undefined;
      if (at) tracker.begin(at);
      else tracker.cancel();
    };
    const move = (event: TouchEvent) => {
      const at = touchSample(event);
      const drag = at && tracker.move(at);
      if (!drag) return;
      if (drag.dy <= 0 || view.scrollTop > 0) {
        if (shown) reset();
        return;
      }
      // The pull is ours: the page must not scroll or bounce with it.
      if (event.cancelable) event.preventDefault();
      shown = drag;
      setPull(Math.min(longestPull, drag.dy / 2));
    };
    const end = () => {
      const released = shown;
      reset();
      if (!isPull(released)) return;
      setRefreshing(true);
      void latest
        .current()
        .catch(() => undefined)
        .finally(() => {
          if (!mounted.signal.aborted) setRefreshing(false);
        });
    };
    const { signal } = mounted;
    view.addEventListener('touchstart', start, { passive: true, signal });
    view.addEventListener('touchmove', move, { passive: false, signal });
    view.addEventListener('touchend', end, { signal });
    view.addEventListener('touchcancel', reset, { signal });
    return () => mounted.abort();
  }, [scrollView]);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? PULL_DISTANCE / 2 : pull;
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
              aria-label={refreshing ? messages.refreshing : messages.pullToRefresh}
              size={spinnerSize - 12}
              thickness={strokeWidth}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (pull / (PULL_DISTANCE / 2)) * 80)}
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
