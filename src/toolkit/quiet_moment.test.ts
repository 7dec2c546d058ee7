/*
 * Plays idle periods, input and the clock by hand, so the timing rules of `quietMoment` are
 * checked without real waiting. `fakeHost` queues each idle callback asked for, and `idle` runs
 * the oldest at a chosen time; a callback that does not resolve the moment asks again, which fills
 * the queue for the next `idle`. Promise reactions run later as microtasks, so the tests await
 * `flush` before they look at the flag from `settledFlag`.
 */
import { describe, expect, it } from 'vitest';
import { type QuietMomentHost, quietMoment } from './quiet_moment';

/** A host whose idle periods, input and clock the test plays out. */
function fakeHost(withIdleCallbacks = true) {
  // Starts at 0 and moves only through `idle` and `input`, so the times in the tests read as ms
  // since `quietMoment` was called.
  let now = 0;
  const waiting: ((deadline: IdleDeadline) => void)[] = [];
  // `quietMoment` registers one function for both event types, so this set holds it once and
  // `input` runs it once.
  const listeners = new Set<() => void>();
  const timers: (() => void)[] = [];
  const host: QuietMomentHost = {
    requestIdleCallback: withIdleCallbacks
      ? (run) => {
          waiting.push(run);
          return waiting.length;
        }
      : undefined,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    setTimeout: (run) => timers.push(run),
    now: () => now,
  };
  return {
    host,
    /** Grants the pending idle callback an idle period of `ms` at time `at`. */
    idle(at: number, ms: number, didTimeout = false) {
      // The clock moves before the callback runs, because the callback reads it to work out the
      // time since the last input.
      now = at;
      const run = waiting.shift();
      run?.({ didTimeout, timeRemaining: () => ms });
      return run !== undefined;
    },
    input(at: number) {
      now = at;
      for (const listener of listeners) listener();
    },
    listening: () => listeners.size,
    runTimers: () => {
      // `splice(0)` empties the list first, so a timer set by one of these runs waits for the next
      // `runTimers`.
      for (const run of timers.splice(0)) run();
    },
  };
}

const settledFlag = (promise: Promise<unknown>) => {
  // An object rather than a bare boolean, so that the caller sees the change made after this
  // function has returned.
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('quietMoment', () => {
  it.each([
    ['the first long idle period', [[100, 50]], true],
    [
      'not a short one, only the long one after it',
      [
        [100, 10],
        [200, 45],
      ],
      true,
    ],
    [
      'not while the idle periods stay short',
      [
        [100, 10],
        [200, 20],
      ],
      false,
    ],
  ])('resolves at %s', async (_name, periods, expected) => {
    const fake = fakeHost();
    const moment = settledFlag(quietMoment(fake.host));
    // The threshold is 40 ms: periods of 50 and 45 pass, 10 and 20 do not. With no input at all,
    // the wait after input is already met.
    for (const [at, ms] of periods) fake.idle(at, ms);
    await flush();
    expect(moment.settled).toBe(expected);
  });

  it('waits for a long idle period at least 1.5 s after the last tap or key, then stops listening', async () => {
    const fake = fakeHost();
    const moment = settledFlag(quietMoment(fake.host));
    fake.input(1000);
    fake.idle(1400, 50);
    // Both periods are long enough but too soon after the input at 1000: 400 ms and 1400 ms, short
    // of the default 1500. The one at 2600 comes 1600 ms after it and resolves.
    fake.idle(2400, 50);
    await flush();
    expect(moment.settled).toBe(false);
    fake.idle(2600, 50);
    await flush();
    expect(moment.settled).toBe(true);
    expect(fake.listening()).toBe(0);
  });

  it('resolves at the limit, or when the browser says the wait timed out, however busy the page', async () => {
    const limited = fakeHost();
    const atLimit = settledFlag(quietMoment(limited.host, { limitMs: 5000 }));
    limited.idle(4000, 5);
    // 4000 ms is below the limit, so the callback asks again; 5000 reaches it and resolves
    // although only 5 ms are left in the period.
    limited.idle(5000, 5);
    const timedOut = fakeHost();
    const onTimeout = settledFlag(quietMoment(timedOut.host));
    timedOut.idle(300, 0, true);
    await flush();
    expect([atLimit.settled, onTimeout.settled]).toEqual([true, true]);
  });

  it.each([
    ['input keeps coming, on the page or as the caller last saw it', [4000, 6000, 8000], 12_999, false],
    ['the limit has passed since the last input', [4000, 6000, 8000], 13_000, true],
    ['no input came', [], 5000, true],
  ])('while %s, a busy page holds the moment back (%#)', async (_name, inputs, at, expected) => {
    const fake = fakeHost();
    let lastSeen = Number.NEGATIVE_INFINITY;
    const moment = settledFlag(quietMoment(fake.host, { limitMs: 5000, lastInput: () => lastSeen }));
    for (const [i, inputAt] of inputs.entries()) {
      // The first input through the page's listeners, the others as the caller knows them; each is
      // followed by the browser's timeout asked for before it.
      if (i === 0) fake.input(inputAt);
      else lastSeen = inputAt;
      // The timeout belongs to a request made before this input, so it does not resolve the
      // moment; the callback asks again and the limit starts afresh from `inputAt`.
      fake.idle(inputAt + 1, 5, true);
    }
    // After the last input at 8000 the limit falls at 13000: 12999 is 4999 ms later and still
    // waits. Without input it runs from the call, so 5000 is enough. A 5 ms period is never quiet,
    // so only the limit can resolve here.
    fake.idle(at, 5);
    await flush();
    expect(moment.settled).toBe(expected);
  });

  it('without idle callbacks, resolves on the next task', async () => {
    const fake = fakeHost(false);
    const moment = settledFlag(quietMoment(fake.host));
    await flush();
    // The fake host only collects its timers, so the real timer inside `flush` does not release
    // the moment.
    expect(moment.settled).toBe(false);
    fake.runTimers();
    await flush();
    expect(moment.settled).toBe(true);
  });
});
