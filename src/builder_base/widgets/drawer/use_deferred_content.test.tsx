/*
 * Follows a small component through the hook's conditions: idle browser, arrived code, own page on
 * top, or immediate need. Fake timers bring on the idle moment, and `arrive` settles the shared
 * fetch when a test chooses.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test_support/render_screen';
import { PageRoute } from '../../../toolkit/navigator/page_route';
import { useDeferredContent } from './use_deferred_content';

// The content's code: one fetch, whose outcome every later call shares, as with a module import.
let arrive: () => void = () => {};
let fetched = Promise.resolve();
/**
 * Reads `fetched` at call time, so each test's new promise is used while the function keeps one
 * identity; the hook's effect restarts when `prefetch` changes.
 */
const code = () => fetched;
const arrived = () => Promise.resolve();

function Kept({
  needed = false,
  prefetch = arrived,
}: {
  needed?: boolean;
  prefetch?: () => Promise<unknown>;
}) {
  return useDeferredContent(needed, prefetch) ? <p>kept ready</p> : null;
}

const kept = () => screen.queryByText('kept ready');

beforeEach(() => {
  fetched = new Promise<void>((resolve) => {
    arrive = resolve;
  });
});
afterEach(() => vi.useRealTimers());

describe('useDeferredContent', () => {
  it('draws the content once the browser is idle and its code is there, or at once when needed', async () => {
    vi.useFakeTimers();
    await renderScreen(<Kept prefetch={code} />);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(kept()).toBeNull();
    await act(async () => arrive());
    expect(kept()).not.toBeNull();
    await renderScreen(<Kept needed prefetch={code} />);
    // No timer is advanced for the second component, so its text comes from `needed` alone; the
    // first one is still in the document.
    expect(screen.getAllByText('kept ready')).toHaveLength(2);
  });

  it('waits while another page covers its own, also when its code arrives meanwhile', async () => {
    vi.useFakeTimers();
    const { navigator } = await renderScreen(<Kept prefetch={code} />);
    await act(() => vi.advanceTimersByTimeAsync(400));
    await act(async () => void navigator.push(new PageRoute({ builder: () => <h2>Over it</h2> })));
    // Covering the page cancelled the pending wait, so this arrival draws nothing. Once the page
    // is back on top, the effect asks again and finds the promise already resolved.
    await act(async () => arrive());
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(kept()).toBeNull();
    await act(() => navigator.maybePop());
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(kept()).not.toBeNull();
  });
});
