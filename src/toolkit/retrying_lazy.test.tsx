/*
 * Renders components made by `retryingLazy` to check that a failed fetch can be tried again and a
 * successful one is kept. `load` is a counting mock, so its number of calls shows whether a
 * drawing fetched the code or reused it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FailureBoundary } from './failure_boundary';
import { retryingLazy } from './retrying_lazy';

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

describe('retryingLazy under a FailureBoundary', () => {
  it('shows the fallback when the code fails, reports it, and fetches again on retry', async () => {
    let online = false;
    const load = vi.fn(async () => {
      // The flag is read on each call, so setting it later changes the outcome of the next fetch
      // only.
      if (!online) throw new Error('offline');
      return { default: Greeting };
    });
    const LazyGreeting = retryingLazy(load);
    const failures: unknown[] = [];
    // React logs errors caught by a boundary to the console; the expected failure would clutter
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <FailureBoundary
        onFailure={(error) => failures.push(error)}
        fallback={({ retry }) => (
          <button type="button" onClick={retry}>
            Try again
          </button>
        )}
      >
        <Suspense fallback={<p>waiting</p>}>
          <LazyGreeting name="Hala" />
        </Suspense>
      </FailureBoundary>,
    );
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(failures).toEqual([new Error('offline')]);
    // Counted rather than taken to be 1: React may draw again before it hands the error to the
    // boundary, and a drawing after a failure fetches anew. The retry must then add exactly one
    // call.
    const failedFetches = load.mock.calls.length;
    online = true;
    fireEvent.click(retry);
    expect(await screen.findByText('Hello Hala')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(failedFetches + 1);
  });

  it('keeps a fetch that worked: later drawings do not fetch again', async () => {
    const load = vi.fn(async () => ({ default: Greeting }));
    const LazyGreeting = retryingLazy(load);
    const view = (name: string) => (
      <Suspense fallback={null}>
        <LazyGreeting name={name} />
      </Suspense>
    );
    const { rerender } = render(view('Omar'));
    expect(await screen.findByText('Hello Omar')).toBeInTheDocument();
    rerender(view('Rana'));
    expect(await screen.findByText('Hello Rana')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
