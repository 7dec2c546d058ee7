/*
 * Tests the paging rule first as a pure function of position and direction, then through the hook
 * on a rendered list, where the direction comes from successive scroll offsets.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { paginationTriggered, type ScrollDirection, usePaginationTrigger } from './pagination_trigger';

describe('paginationTriggered', () => {
  // With an end at 600 and half a pixel of tolerance, offsets from 599.5 to 600.5 count as the
  // end: 599.6 asks, 590 falls short and 640 is over-scrolled.
  it.each<[string, number, number, ScrollDirection, boolean]>([
    ['at the end, scrolling towards it', 600, 600, 'forward', true],
    ['within half a pixel of the end', 599.6, 600, 'forward', true],
    ['short of the end', 590, 600, 'forward', false],
    ['at the end, scrolling back', 600, 600, 'reverse', false],
    ['at the end, not moving', 600, 600, 'idle', false],
    ['over-scrolled past the end', 640, 600, 'forward', false],
    ['over-scrolled before the start', -20, 600, 'forward', false],
    ['a list shorter than the screen', 0, 0, 'idle', false],
  ])('%s: %s', (_, offset, maxScrollExtent, direction, expected) => {
    expect(paginationTriggered({ offset, maxScrollExtent }, direction)).toBe(expected);
  });
});

function PagedList({ onEnd }: { onEnd: () => void }) {
  const list = useRef<HTMLDivElement>(null);
  usePaginationTrigger(list, onEnd);
  return <div ref={list} data-testid="list" />;
}

/** Gives the list a layout, which the test document does not compute. */
function layOut(element: HTMLElement, scrollHeight: number, clientHeight: number) {
  // An own property hides the inherited one, and `configurable` allows the same element to be laid
  // out again.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
}

/**
 * The offset is set before the event is fired because the listener reads `scrollTop` when it runs.
 */
function scrollTo(element: HTMLElement, offset: number) {
  element.scrollTop = offset;
  fireEvent.scroll(element);
}

describe('usePaginationTrigger', () => {
  it('asks for the next page on every scroll that reaches the end going forward', () => {
    let requests = 0;
    render(<PagedList onEnd={() => requests++} />);
    const list = screen.getByTestId('list');
    // The greatest offset is 1400 - 800 = 600.
    layOut(list, 1400, 800);
    scrollTo(list, 300);
    expect(requests).toBe(0);
    scrollTo(list, 600);
    expect(requests).toBe(1);
    // Moving back to 500 makes the next scroll to 600 a forward one; a repeated 600 would count as
    // idle and ask for nothing.
    scrollTo(list, 500);
    scrollTo(list, 600);
    expect(requests).toBe(2);
  });

  it('never asks for a list that fits on the screen', () => {
    let requests = 0;
    render(<PagedList onEnd={() => requests++} />);
    const list = screen.getByTestId('list');
    layOut(list, 500, 800);
    // 500 - 800 is clamped to 0, so the list stands at its end already; the unchanged offset makes
    // the direction idle, and nothing is asked.
    scrollTo(list, 0);
    expect(requests).toBe(0);
  });
});
