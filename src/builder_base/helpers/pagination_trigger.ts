import { type RefObject, useLayoutEffect } from 'react';
import { useLatest } from '../../toolkit/use_latest';

/** Where a scroll view stands after a scroll, in CSS pixels. */
export interface ScrollPosition {
  readonly offset: number;
  readonly maxScrollExtent: number;
}

export type ScrollDirection = 'forward' | 'reverse' | 'idle';

// Browsers report fractional offsets on scaled screens; the end is reached within half a pixel.
const endTolerance = 0.5;

/**
 * Whether a scroll asks for the next page: the position is at the end of the list, not over-scrolled
 * past it, and the user was scrolling towards the end. A list that cannot scroll never asks.
 */
export function paginationTriggered(position: ScrollPosition, direction: ScrollDirection): boolean {
  const { offset, maxScrollExtent } = position;
  const outOfRange = offset < 0 || offset > maxScrollExtent + endTolerance;
  return direction === 'forward' && !outOfRange && offset >= maxScrollExtent - endTolerance;
}

/**
 * Watches a list screen's scroll view and calls `onPaginationTriggered` on every scroll that ends at
 * the list's end while scrolling towards it. The screen guards against loading a page twice.
 */
export function usePaginationTrigger(
  scrollView: RefObject<HTMLElement | null>,
  onPaginationTriggered: () => void,
): void {
  const latest = useLatest(onPaginationTriggered);
  // Attached as the list is drawn: a scroll right after it is on the screen is seen too.
  useLayoutEffect(() => {
    const element = scrollView.current;
    if (!element) return;
    let lastOffset = element.scrollTop;
    const onScroll = () => {
      const offset = element.scrollTop;
      const direction: ScrollDirection =
        offset > lastOffset ? 'forward' : offset < lastOffset ? 'reverse' : 'idle';
      lastOffset = offset;
      const position = { offset, maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight) };
      if (paginationTriggered(position, direction)) latest.current();
    };
    const mounted = new AbortController();
    element.addEventListener('scroll', onScroll, { passive: true, signal: mounted.signal });
    return () => mounted.abort();
  }, [scrollView]);
}
