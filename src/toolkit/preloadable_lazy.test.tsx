/*
 * Exercises view code that is fetched on demand: ahead of the drawing, during it, after a failure,
 * and with or without MUI's theme around the view. The loaders are fakes that settle or fail on
 * cue, so a test can compare what is on screen before and after the code arrives, and how often it
 * was fetched. Failures are followed to an error boundary, because the drawing throws them.
 */
import { useTheme } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FailureBoundary } from './failure_boundary';
import { LazyView, onDemandView, PreloadableLazy } from './preloadable_lazy';
import { testColorScheme } from './theme/test_color_scheme';
import { ThemeData } from './theme/theme_data';
import { ThemeScope } from './theme/theme_scope';

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

function deferredLoad() {
  let loads = 0;
  let arrive: () => void = () => {};
  const load = () => {
    loads += 1;
    return new Promise<typeof Greeting>((resolve) => {
      arrive = () => resolve(Greeting);
    });
  };
  // `arrive` is wrapped because each load replaces the variable; returning it directly would hand
  // out the empty initial function.
  return { load, arrive: () => arrive(), loads: () => loads };
}

/**
 * Shows the message of a caught error as text. The message must not be empty, since the check goes
 * by its truthiness.
 */
class Boundary extends Component<{ children: ReactNode }, { failure?: string }> {
  override state: { failure?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { failure: error.message };
  }
  override render() {
    return this.state.failure ? <p>failed: {this.state.failure}</p> : this.props.children;
  }
}

const waiting = <p>waiting</p>;
const shown = (view: ReactNode) => render(<Boundary>{view}</Boundary>);

afterEach(() => vi.restoreAllMocks());

describe('PreloadableLazy', () => {
  it('draws a preloaded view in the same pass, without a fallback', async () => {
    const code = deferredLoad();
    const greeting = new PreloadableLazy(code.load);
    const preloaded = greeting.preload();
    // The loader must have run by now: before that `arrive` does nothing, and the await below
    // would never end.
    code.arrive();
    await preloaded;
    shown(<LazyView code={greeting} props={{ name: 'Rana' }} fallback={waiting} />);
    // This lookup does not wait, so a view that came only in a later pass would fail here.
    expect(screen.getByText('Hello Rana')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(code.loads()).toBe(1);
  });

  it('shows the fallback until the code is there, then the view, fetching it once', async () => {
    const code = deferredLoad();
    const greeting = new PreloadableLazy(code.load);
    shown(<LazyView code={greeting} props={{ name: 'Omar' }} fallback={waiting} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // A further request while the first is pending: the drawing, its effect and this call all ask,
    // yet the count below stays 1.
    void greeting.preload();
    await act(async () => code.arrive());
    expect(await screen.findByText('Hello Omar')).toBeInTheDocument();
    expect(code.loads()).toBe(1);
  });

  it('fetches again after a failed fetch', async () => {
    let attempts = 0;
    const code = new PreloadableLazy(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch');
      return Greeting;
    });
    await expect(code.preload()).rejects.toThrow('Failed to fetch');
    await expect(code.preload()).resolves.toBeUndefined();
    expect(attempts).toBe(2);
  });

  it('throws a failed fetch to the error boundary around the view', async () => {
    // The drawing's first request swallows its rejection; the one made in the effect stores the
    // failure, and the next drawing throws it.
    const code = new PreloadableLazy<{ name: string }>(() =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    shown(<LazyView code={code} props={{ name: 'Lina' }} fallback={waiting} />);
    expect(await screen.findByText('failed: Failed to fetch')).toBeInTheDocument();
  });
});

describe('onDemandView', () => {
  it('draws its fallback, then the view as soon as the code is there, fetching it once', async () => {
    const code = deferredLoad();
    const LazyGreeting = onDemandView(code.load, waiting);
    const { rerender } = render(<LazyGreeting name="Omar" />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => code.arrive());
    expect(await screen.findByText('Hello Omar')).toBeInTheDocument();
    // Only the props change: the view is already held in state, so the new name shows without a
    // wait or a second load.
    rerender(<LazyGreeting name="Rana" />);
    expect(screen.getByText('Hello Rana')).toBeInTheDocument();
    expect(code.loads()).toBe(1);
  });

  it('hands a failed fetch to the failure boundary, whose retry fetches again', async () => {
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new Error('offline');
      return Greeting;
    });
    const LazyGreeting = onDemandView(load);
    const failures: unknown[] = [];
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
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
        <LazyGreeting name="Hala" />
      </FailureBoundary>,
    );
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(failures).toEqual([new Error('offline')]);
    expect(load).toHaveBeenCalledTimes(1);
    // Must come before the click, because the retried drawing starts its fetch at once.
    online = true;
    fireEvent.click(retry);
    expect(await screen.findByText('Hello Hala')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

function PrimaryColour() {
  return <p>primary {useTheme().palette.primary.main}</p>;
}

describe('MUI’s theme on a view that arrives on demand', () => {
  // With no options the view is drawn inside the bridge and reads the scope's colour. With
  // `drawsWithMui: false` a plain fragment takes the bridge's place, even if its code is already
  // loaded, so `useTheme` falls back to MUI's default theme with primary #1976d2.
  it.each([
    ['may draw with MUI gets the scope’s theme', {}, 'primary rgba(3, 83, 138, 1)'],
    ['draws without MUI is drawn without it', { drawsWithMui: false }, 'primary #1976d2'],
  ])('a view that %s', async (_case, options, text) => {
    const code = new PreloadableLazy(() => Promise.resolve(PrimaryColour), options);
    // Preloading lets the view draw in the first pass, which the lookup below relies on.
    await code.preload();
    render(
      <ThemeScope theme={ThemeData.fromColorScheme(testColorScheme)}>
        <LazyView code={code} props={{}} fallback={waiting} />
      </ThemeScope>,
    );
    expect(screen.getByText(/^primary/)).toHaveTextContent(text);
  });
});
