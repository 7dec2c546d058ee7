/*
 * Runs expectStates against a counter that emits at once and a bloc whose handler emits after a
 * timer. Each run builds a fresh holder, drives it through the action and compares what it emitted
 * with a list, so a wrong list has to show up as a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { expectStates } from './expect_states';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }

  add(by: number): void {
    this.emit(this.state + by);
  }
}

class Add {
  constructor(readonly by: number) {}
}

/** Handles each event after a pause, so its state comes after `add` has returned. */
class SlowCounter extends Bloc<Add, number> {
  constructor() {
    super(0);
    this.on(Add, async (event, emit) => {
      await new Promise((done) => setTimeout(done, 5));
      emit(this.state + event.by);
    });
  }
}

describe('expectStates', () => {
  it('passes on the exact states in order, the initial one not among them', async () => {
    await expectStates(
      () => new Counter(),
      (counter) => {
        counter.add(1);
        // Emits 1 while the state is already 1, so the cubit drops it and the recorded list goes
        // from 1 straight to 3.
        counter.add(0);
        counter.add(2);
      },
      [1, 3],
    );
  });

  it.each([
    ['one too few', [1]],
    ['one too many', [1, 3, 4]],
    ['another order', [3, 1]],
  ])('fails on %s', async (_, expected) => {
    const run = expectStates(
      () => new Counter(),
      (counter) => {
        counter.add(1);
        counter.add(2);
      },
      expected,
    );
    // The comparison fails inside an async function, so it arrives as a rejection; without the
    // await the test could end before it is checked.
    await expect(run).rejects.toThrow();
  });

  it("waits for the events a bloc was given, so a state that comes after the action's end counts", async () => {
    const late = expectStates(
      () => new SlowCounter(),
      (counter) => counter.add(new Add(2)),
      [],
    );
    // Had the bloc not been waited for, the list would still be empty when compared and this wrong
    // expectation would pass.
    await expect(late).rejects.toThrow();
    await expectStates(
      () => new SlowCounter(),
      (counter) => counter.add(new Add(2)),
      [2],
    );
  });

  it('closes the holder, so a state after the comparison throws', async () => {
    let counter: Counter | undefined;
    // Keeps a reference to the holder, since expectStates resolves to nothing that could be
    // inspected afterwards.
    await expectStates(() => {
      counter = new Counter();
      return counter;
    }, () => {}, []);
    expect(counter?.isClosed).toBe(true);
    expect(() => counter?.add(1)).toThrow('Cannot emit new states after calling close');
  });

  it('compares the view of each state it is given', async () => {
    await expectStates(
      () => new Counter(),
      (counter) => counter.add(5),
      ['odd'],
      { view: (state) => (state % 2 === 0 ? 'even' : 'odd') },
    );
  });
});
