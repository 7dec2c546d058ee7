/*
 * Drives a counter through its event queue to check order, failing handlers, equal states and
 * closing. `add` only queues the work, so the tests wait for `settled` or `everyPendingStep`
 * before they check. `CounterBloc` notes in `started` which handlers began and in `errors` what
 * they threw, while `recorded` collects the states that subscribers were told.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';

class Increment {
  constructor(readonly by: number) {}
}

/** Waits for the given gate before adding, so a later event could overtake it if order were not kept. */
class SlowIncrement extends Increment {
  constructor(
    by: number,
    readonly gate: Promise<void>,
  ) {
    super(by);
  }
}

class Fail {}

/**
 * Part of the event union but given no handler, so `add` accepts it when compiling and throws when
 * run.
 */
class Unhandled {}

type CounterEvent = Increment | Fail | Unhandled;

class CounterBloc extends Bloc<CounterEvent, number> {
  readonly started: number[] = [];
  readonly errors: unknown[] = [];

  constructor() {
    super(0);
    // Registered before `Increment` because `add` takes the first handler whose class matches by
    // `instanceof`. A `SlowIncrement` is an `Increment` too, so in the other order it would go to
    // the plain handler and never wait for its gate.
    this.on(SlowIncrement, async (event, emit) => {
      this.started.push(event.by);
      await event.gate;
      emit(this.state + event.by);
    });
    this.on(Increment, (event, emit) => {
      this.started.push(event.by);
      emit(this.state + event.by);
    });
    this.on(Fail, () => {
      throw new Error('handler failed');
    });
  }

  registerTwice(): void {
    // The constructor has already registered `Fail`, so this call throws. `on` is protected, hence
    // a method for the test to call.
    this.on(Fail, () => undefined);
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function gate(): { promise: Promise<void>; open(): void } {
  // A placeholder until the promise is built; its executor runs at once, so `open` is the real
  // resolver by the time it is returned.
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/** Lets every queued promise step run: a macrotask comes only after all microtasks. */
function everyPendingStep(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function recorded(bloc: CounterBloc): number[] {
  const states: number[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('Bloc', () => {
  it('handles events strictly in the order they were added, also when a handler waits', async () => {
    const bloc = new CounterBloc();
    const states = recorded(bloc);
    const slow = gate();
    bloc.add(new SlowIncrement(10, slow.promise));
    bloc.add(new Increment(1));
    await everyPendingStep();
    // The second event is queued but must not start while the first waits at its gate. Once that
    // opens, the states are 0 + 10 = 10 and 10 + 1 = 11.
    expect(bloc.started).toEqual([10]);
    slow.open();
    await bloc.settled;
    expect(bloc.started).toEqual([10, 1]);
    expect(states).toEqual([10, 11]);
  });

  it('reports a failing handler and goes on with later events', async () => {
    const bloc = new CounterBloc();
    const states = recorded(bloc);
    bloc.add(new Increment(1));
    bloc.add(new Fail());
    bloc.add(new Increment(2));
    await bloc.settled;
    // The failure leaves the state at 1, so the last event gives 1 + 2 = 3.
    expect(states).toEqual([1, 3]);
    expect(bloc.errors).toEqual([new Error('handler failed')]);
  });

  it('drops a state equal to the current one', async () => {
    const bloc = new CounterBloc();
    const states = recorded(bloc);
    // Emits 0 + 0 = 0, which equals the initial state, so subscribers hear only of the 2.
    bloc.add(new Increment(0));
    bloc.add(new Increment(2));
    await bloc.settled;
    expect(states).toEqual([2]);
  });

  it('throws for an event kind without a handler', () => {
    expect(() => new CounterBloc().add(new Unhandled())).toThrow('No handler registered for this event');
  });

  it('refuses a second handler for the same event kind', () => {
    expect(() => new CounterBloc().registerTwice()).toThrow('A handler for this event kind exists');
  });

  it('after close skips waiting events and drops what a running handler emits', async () => {
    const bloc = new CounterBloc();
    const states = recorded(bloc);
    const slow = gate();
    bloc.add(new SlowIncrement(10, slow.promise));
    bloc.add(new Increment(1));
    // Lets the slow handler start before the close; otherwise it would be skipped like the waiting
    // event and `started` would stay empty.
    await everyPendingStep();
    await bloc.close();
    slow.open();
    await bloc.settled;
    expect(bloc.started).toEqual([10]);
    expect(states).toEqual([]);
    expect(bloc.state).toBe(0);
    // The late state is discarded before it reaches the closed bloc's `emit`, which would throw
    // and land here as an error.
    expect(bloc.errors).toEqual([]);
  });
});
