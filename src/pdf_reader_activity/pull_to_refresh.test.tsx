/*
 * Plays touch gestures on a rendered PullToRefresh and checks when a pull runs onRefresh and what
 * the progress indicator shows. renderList mounts the list with a refresh that stays pending until
 * the test ends it, and pull sends one whole gesture, from finger down to lift.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_DISTANCE } from '../toolkit/gestures/drag_tracker';
import { PullToRefresh } from './pull_to_refresh';

function List({ onRefresh }: { readonly onRefresh: () => Promise<void> }) {
  const scrollView = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh onRefresh={onRefresh} scrollView={scrollView}>
      <p>Documents</p>
    </PullToRefresh>
  );
}

function renderList() {
  let finish = () => {};
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  render(<List onRefresh={onRefresh} />);
  // The touch listeners sit on the scroll view, which is the direct parent of the children.
  const view = screen.getByText('Documents').parentElement as HTMLElement;
  // Wrapped in a function because finish is replaced only once onRefresh runs; returning the
  // variable itself would hand out the initial no-op.
  return { view, onRefresh, finish: () => finish() };
}

/** One finger put down at `ys[0]`, moved through the rest and lifted. */
function pull(view: HTMLElement, ...ys: number[]) {
  const [first, ...rest] = ys;
  fireEvent.touchStart(view, { touches: [{ clientX: 100, clientY: first }] });
  for (const y of rest) fireEvent.touchMove(view, { touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchEnd(view, { touches: [] });
}

describe('PullToRefresh', () => {
  it('shows the spinner while a long pull from the top refreshes, until the refresh ends', async () => {
    const { view, onRefresh, finish } = renderList();
    pull(view, 100, 140, 100 + PULL_DISTANCE + 1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The spinner is removed in a promise callback after the refresh settles, so act has to be
    // awaited before the next check.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('follows the finger at half its speed while pulling', () => {
    const { view } = renderList();
    fireEvent.touchStart(view, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(view, { touches: [{ clientX: 100, clientY: 140 }] });
    // A 40 px move gives a pull of 20, and half the pull distance counts as 80 % of the circle.
    expect(screen.getByRole('progressbar', { name: 'Pull to refresh' })).toHaveAttribute(
      'aria-valuenow',
      String(Math.round((20 / (PULL_DISTANCE / 2)) * 80)),
    );
  });

  // In the second case the finger ends 10 px above its start, which clears the pull, so the lift
  // finds nothing to release.
  it.each([
    ['a pull of just the pull distance', [100, 100 + PULL_DISTANCE]],
    ['a pull that went back up before the lift', [100, 200, 90]],
    ['a push upwards', [300, 100]],
  ])('does nothing for %s', (_, ys) => {
    const { view, onRefresh } = renderList();
    pull(view, ...ys);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('does nothing for a pull that starts while the list is scrolled', () => {
    const { view, onRefresh } = renderList();
    view.scrollTop = 50;
    pull(view, 100, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
