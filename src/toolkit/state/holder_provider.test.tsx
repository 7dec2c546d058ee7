/*
 * Renders small reader views under HolderProvider and checks how a holder is created, found,
 * watched and closed. The views read a CounterCubit or TitleCubit through the hooks, the tests
 * emit on the holder inside act, and the resulting text on the screen is the evidence. Closing is
 * deferred to a microtask by the provider, so the tests await settle before they look at isClosed.
 * Most lookups use the abstract CounterCubit as the key, while the instances are
 * LocalCounterCubit.
 */
import { act, render, screen } from '@testing-library/react';
import { Activity, Component, type ReactNode, StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import {
  HolderBuilder,
  HolderListener,
  HolderProvider,
  useHolder,
  useHolderListener,
  useHolderState,
} from './holder_provider';

abstract class CounterCubit extends Cubit<number> {
  increment(): void {
    this.emit(this.state + 1);
  }
}

class LocalCounterCubit extends CounterCubit {
  constructor(start = 0) {
    super(start);
  }
}

class TitleCubit extends Cubit<string> {
  constructor(title: string) {
    super(title);
  }

  rename(title: string): void {
    this.emit(title);
  }
}

/** Lets every pending microtask (a provider's close) run. */
function settle(): Promise<void> {
  // A timer callback runs after the microtask queue has drained, so a close queued during the
  // unmount has been carried out by the time this resolves.
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Each call of create appends its holder, so holders[0] is the first one made and holders[1] a
 * replacement, and the mock counts the calls.
 */
function createdHolders() {
  const holders: LocalCounterCubit[] = [];
  const create = vi.fn(() => {
    const holder = new LocalCounterCubit();
    holders.push(holder);
    return holder;
  });
  return { holders, create };
}

function Count() {
  return <p>count {useHolderState(CounterCubit)}</p>;
}

/**
 * Reads two holders of different classes without subscribing to either, which is enough to show
 * which provider each lookup reached.
 */
function Both() {
  const counter = useHolder(CounterCubit);
  const title = useHolder(TitleCubit);
  return (
    <p>
      {title.state} {counter.state}
    </p>
  );
}

function AbstractReader() {
  return <p>abstract {useHolder(CounterCubit).state}</p>;
}

function Reader() {
  return <p>read {useHolder(CounterCubit).state}</p>;
}

function Recorder({ onRender }: { onRender: (state: number) => void }) {
  const state = useHolderState(CounterCubit);
  // Reports during rendering, so the recorded list has one entry per render call, including the
  // first.
  onRender(state);
  return <p>state {state}</p>;
}

/** Emits from its mount effect, before the effects of the views above it have run. */
function StartsCounting() {
  const holder = useHolder(CounterCubit);
  // React runs a child's effects before those of its parent, so this emits while the listener in
  // Notice is not yet subscribed.
  useEffect(() => holder.increment(), [holder]);
  return null;
}

function Notice() {
  const [notice, setNotice] = useState('quiet');
  useHolderListener(CounterCubit, (state) => setNotice(`reached ${state}`));
  return (
    <>
      <p>{notice}</p>
      <StartsCounting />
    </>
  );
}

/**
 * An error boundary has to be a class component. It turns an error thrown while rendering below it
 * into text that a test can query.
 */
class CaughtError extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};

  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }

  override render() {
    return this.state.message ? <p role="alert">{this.state.message}</p> : this.props.children;
  }
}

afterEach(() => {
  // Puts console.error back after the test that silences it, even when that test fails halfway.
  vi.restoreAllMocks();
});

describe('HolderProvider', () => {
  it('creates its holder when a descendant first reads it, once, and closes it on unmount', async () => {
    const { holders, create } = createdHolders();
    const { rerender, unmount } = render(
      <HolderProvider kind={CounterCubit} create={create}>
        <p>nothing reads yet</p>
      </HolderProvider>,
    );
    // Rendering the provider alone must not build the holder; the first read does that.
    expect(create).not.toHaveBeenCalled();

    rerender(
      <HolderProvider kind={CounterCubit} create={create}>
        <Count />
      </HolderProvider>,
    );
    // Moves the state to 1 before the next render, so that a holder built anew would give itself
    // away by showing 0.
    act(() => holders[0].increment());
    rerender(
      <HolderProvider kind={CounterCubit} create={create}>
        <Count />
      </HolderProvider>,
    );
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(create).toHaveBeenCalledTimes(1);

    await settle();
    // The provider's effect depends on its created holder and not on the props, so rendering again
    // triggers no release, and nothing was queued that could close the holder.
    expect(holders[0].isClosed).toBe(false);
    unmount();
    await settle();
    expect(holders[0].isClosed).toBe(true);
  });

  it('never creates a holder nobody read, not even to close it', async () => {
    const { create } = createdHolders();
    const { unmount } = render(
      <HolderProvider kind={CounterCubit} create={create}>
        <p>no reader</p>
      </HolderProvider>,
    );
    // The release still runs here, but it reaches for the holder without reading it through the
    // provider, so create is not triggered by the cleanup.
    unmount();
    await settle();
    expect(create).not.toHaveBeenCalled();
  });

  it('leaves a holder it was given open, and follows a new one', async () => {
    const first = new LocalCounterCubit(1);
    const second = new LocalCounterCubit(2);
    const { rerender, unmount } = render(
      <HolderProvider kind={CounterCubit} value={first}>
        <Count />
      </HolderProvider>,
    );
    expect(screen.getByText('count 1')).toBeInTheDocument();
    // The new value gives the context a new entry. The reader then finds another holder and builds
    // a new store over it, which starts from 2.
    rerender(
      <HolderProvider kind={CounterCubit} value={second}>
        <Count />
      </HolderProvider>,
    );
    // Emitting on the second holder proves that the view has subscribed to it and not merely read
    // it once: 2 becomes 3.
    act(() => second.increment());
    expect(screen.getByText('count 3')).toBeInTheDocument();
    unmount();
    await settle();
    // A holder passed as value belongs to the caller, so neither being replaced nor the unmount
    // may close it.
    expect(first.isClosed).toBe(false);
    expect(second.isClosed).toBe(false);
  });

  it('keeps one open holder through the development double mount', async () => {
    const { holders, create } = createdHolders();
    const { unmount } = render(
      <StrictMode>
        <HolderProvider kind={CounterCubit} create={create}>
          <Count />
        </HolderProvider>
      </StrictMode>,
    );
    // StrictMode ends and restarts the effects synchronously. The release queues a close, the
    // remount withdraws it before the microtask runs, and waiting here gives a wrongly kept close
    // time to happen.
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(holders[0].isClosed).toBe(false);
    act(() => holders[0].increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    unmount();
    await settle();
    expect(holders[0].isClosed).toBe(true);
  });

  // React's <Activity> ends the effects of a subtree it hides and keeps its state; a runtime without
  // it never hides a subtree that way, and there is nothing to check.
  it.runIf(Activity !== undefined)(
    'closes the holder of a hidden subtree and starts a fresh one when it is shown again',
    async () => {
      const { holders, create } = createdHolders();
      const tree = (mode: 'visible' | 'hidden') => (
        <Activity mode={mode}>
          <HolderProvider kind={CounterCubit} create={create}>
            <Count />
          </HolderProvider>
        </Activity>
      );
      const { rerender } = render(tree('visible'));
      act(() => holders[0].increment());
      // Hiding ends the effects with no remount following, so the queued close goes through as it
      // would on unmount.
      rerender(tree('hidden'));
      await settle();
      expect(holders[0].isClosed).toBe(true);

      rerender(tree('visible'));
      // The returning effect finds its holder closed and swaps in a new one, whose state starts at
      // 0; the earlier 1 is gone with the closed holder.
      expect(screen.getByText('count 0')).toBeInTheDocument();
      // A view still subscribed to the closed holder would miss this increment and stay at 0.
      act(() => holders[1].increment());
      expect(screen.getByText('count 1')).toBeInTheDocument();
      expect(holders[1].isClosed).toBe(false);
    },
  );
});

describe('useHolder', () => {
  // The lookup walks outward from the nearest provider and stops at the first match. The inner
  // view meets the inner title at once and goes one provider further for the counter, while the
  // outer view starts at the counter provider and sees the outer title.
  it('reaches nested providers of different classes, the nearest of one class winning', () => {
    render(
      <HolderProvider kind={TitleCubit} create={() => new TitleCubit('outer')}>
        <HolderProvider kind={CounterCubit} create={() => new LocalCounterCubit(7)}>
          <Both />
          <HolderProvider kind={TitleCubit} create={() => new TitleCubit('inner')}>
            <Both />
          </HolderProvider>
        </HolderProvider>
      </HolderProvider>,
    );
    expect(screen.getByText('outer 7')).toBeInTheDocument();
    expect(screen.getByText('inner 7')).toBeInTheDocument();
  });

  // The match follows the prototype chain: CounterCubit.prototype lies on the chain of
  // LocalCounterCubit.prototype, so a request for the base class accepts a provider of the
  // subclass.
  it('finds a holder provided under its concrete class by its abstract class', () => {
    render(
      <HolderProvider kind={LocalCounterCubit} value={new LocalCounterCubit(4)}>
        <AbstractReader />
      </HolderProvider>,
    );
    expect(screen.getByText('abstract 4')).toBeInTheDocument();
  });

  it('does not rebuild the view on new states', () => {
    const holder = new LocalCounterCubit();
    render(
      <HolderProvider kind={CounterCubit} value={holder}>
        <Reader />
      </HolderProvider>,
    );
    act(() => holder.increment());
    // The holder is at 1 by now, but useHolder does not subscribe, so the text keeps the value of
    // the first render.
    expect(screen.getByText('read 0')).toBeInTheDocument();
  });

  it('fails naming the holder kind that has no provider above', () => {
    // React logs errors caught by a boundary to console.error, which would clutter the output of a
    // test that expects one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <HolderProvider kind={TitleCubit} value={new TitleCubit('only a title')}>
        <CaughtError>
          <Count />
        </CaughtError>
      </HolderProvider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('No HolderProvider of CounterCubit above this view');
  });
});

describe('useHolderState', () => {
  it('rebuilds with each new state in order', () => {
    const holder = new LocalCounterCubit();
    const rendered: number[] = [];
    render(
      <HolderProvider kind={CounterCubit} value={holder}>
        <Recorder onRender={(state) => rendered.push(state)} />
      </HolderProvider>,
    );
    act(() => holder.increment());
    act(() => holder.increment());
    // One render on mount and one per increment. Wrapping this tree in StrictMode would double the
    // render calls and break the exact list.
    expect(rendered).toEqual([0, 1, 2]);
    expect(screen.getByText('state 2')).toBeInTheDocument();
  });

  it('rebuilds only for states buildWhen accepts, given the previous and the new state', () => {
    const holder = new LocalCounterCubit();
    const asked: [number, number][] = [];
    const evenOnly = (previous: number, next: number) => {
      // Records the question before answering it, so rejected states appear in the list as well.
      asked.push([previous, next]);
      return next % 2 === 0;
    };
    render(
      <HolderProvider kind={CounterCubit} value={holder}>
        <HolderBuilder kind={CounterCubit} buildWhen={evenOnly}>
          {(state) => <p>even {state}</p>}
        </HolderBuilder>
      </HolderProvider>,
    );
    act(() => holder.increment());
    expect(screen.getByText('even 0')).toBeInTheDocument();
    act(() => holder.increment());
    act(() => holder.increment());
    expect(screen.getByText('even 2')).toBeInTheDocument();
    // The previous state is the last one emitted, not the last one shown: after 1 is rejected, the
    // filter is asked about 1 and 2, not 0 and 2. The final 3 is rejected too, so the view stays
    // at 2.
    expect(asked).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
  });
});

describe('useHolderListener', () => {
  it('runs once per new state, not for the state it mounted with', () => {
    const holder = new LocalCounterCubit(5);
    const heard: number[] = [];
    render(
      <StrictMode>
        <HolderProvider kind={CounterCubit} value={holder}>
          <HolderListener kind={CounterCubit} listener={(state) => heard.push(state)}>
            <p>listening</p>
          </HolderListener>
        </HolderProvider>
      </StrictMode>,
    );
    // The store remembers the state 5 from rendering, and subscribing compares it with the
    // holder's current state, finds no change and stays silent.
    expect(heard).toEqual([]);
    act(() => holder.increment());
    act(() => holder.increment());
    // StrictMode subscribes, unsubscribes and subscribes again, so a subscription left behind
    // would show up here as doubled entries.
    expect(heard).toEqual([6, 7]);
    expect(screen.getByText('listening')).toBeInTheDocument();
  });

  it('runs only for states listenWhen accepts, given the previous and the new state', () => {
    const holder = new LocalCounterCubit();
    const heard: number[] = [];
    render(
      <HolderProvider kind={CounterCubit} value={holder}>
        <HolderListener
          kind={CounterCubit}
          listener={(state) => heard.push(state)}
          listenWhen={(previous, next) => Math.floor(previous / 3) !== Math.floor(next / 3)}
        />
      </HolderProvider>,
    );
    for (let i = 0; i < 7; i++) act(() => holder.increment());
    // The states run from 1 to 7, and a third of the state, rounded down, changes from 0 to 1 at 3
    // and from 1 to 2 at 6, so the filter lets those two through.
    expect(heard).toEqual([3, 6]);
  });

  it('may update views from the listener, and hears a state a child emitted while mounting', () => {
    const { create } = createdHolders();
    render(
      <HolderProvider kind={CounterCubit} create={create}>
        <Notice />
        <Count />
      </HolderProvider>,
    );
    // The store took state 0 while rendering. When Notice subscribes, the holder is already at 1,
    // and comparing the two delivers the missed state to the listener.
    expect(screen.getByText('reached 1')).toBeInTheDocument();
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});
