/*
 * Checks idle work at two levels. The `whenIdle` tests use the page's one shared queue under fake
 * timers and expect the 300 ms delay of its timer fallback. The `IdleQueue` tests give each queue
 * its own fake page, on which they grant idle periods, send input and fire timers at chosen clock
 * values. Those tests need real timers, because the fake page waits on a real timeout to let
 * promise continuations run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IdleQueue, type IdleQueueHost, idleWorkAfter, whenIdle } from './when_idle';

function deferred() {
  // The empty functions only satisfy the type: a promise runs its executor at once, so the real
  // ones are in place before the return spreads them.
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Vitest runs a function returned from `beforeEach` as cleanup after the test.
  return () => vi.useRealTimers();
});

describe('whenIdle', () => {
  it('runs once the browser is idle, and not at all when called off first', async () => {
    const run = vi.fn();
    const off = vi.fn();
    whenIdle(run);
    // Called off in the same statement, before its timer can fire.
    whenIdle(off)();
    await vi.advanceTimersByTimeAsync(299);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect([run.mock.calls.length, off.mock.calls.length]).toEqual([1, 0]);
  });

  // Both outcomes must release the work, since a first screen that fails would otherwise hold it
  // until the time limit.
  it.each([
    ['shown', (first: ReturnType<typeof deferred>) => first.resolve()],
    ['failed', (first: ReturnType<typeof deferred>) => first.reject(new Error('no first screen'))],
  ])('waits for the first screen, then for idleness, once the first screen has %s', async (_, settle) => {
    const first = deferred();
    idleWorkAfter(first.promise);
    const run = vi.fn();
    const off = vi.fn();
    whenIdle(run);
    const callOff = whenIdle(off);
    // Well past the 300 ms fallback but short of the 10 s hold limit, so only the hold can be
    // keeping the work back.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(run).not.toHaveBeenCalled();
    // Called off while still held, before its timer exists; the timer is started on release all
    // the same and then finds the work cancelled.
    callOff();
    settle(first);
    await vi.advanceTimersByTimeAsync(299);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect([run.mock.calls.length, off.mock.calls.length]).toEqual([1, 0]);
    // Later calls no longer wait for anything but idleness.
    const later = vi.fn();
    whenIdle(later);
    await vi.advanceTimersByTimeAsync(300);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

/** A page whose idle periods, input, timers and clock the test plays out. */
function fakePage() {
  // One clock serves the host, the timers and the idle deadlines, so moving it affects all three
  // together.
  let now = 0;
  const waiting: ((deadline: IdleDeadline) => void)[] = [];
  const timers: { at: number; run: () => void }[] = [];
  // Replaced when a queue is constructed on this host, so `input` reaches a queue only after that.
  let onInput = () => {};
  const host: IdleQueueHost = {
    requestIdleCallback: (run) => waiting.push(run),
    addEventListener: () => {},
    removeEventListener: () => {},
    setTimeout: (run, ms) => timers.push({ at: now + ms, run }),
    now: () => now,
    watchInput: (listener) => {
      onInput = listener;
    },
  };
  // A real timeout of 0 fires after the pending promise callbacks, so the queue has moved on as
  // far as it can before the test continues.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    host,
    /** Grants every pending idle callback one idle period at `at`, of `ms` (spent as the pieces run). */
    async idle(at: number, ms: number, didTimeout = false) {
      now = at;
      const end = at + ms;
      // `splice(0)` empties the list first, so a callback requested during this period waits for
      // the next one. The time left shrinks as pieces call `spend`.
      for (const run of waiting.splice(0)) run({ didTimeout, timeRemaining: () => Math.max(0, end - now) });
      await flush();
    },
    input(at: number) {
      now = at;
      onInput();
    },
    async timersUntil(at: number) {
      now = at;
      // `filter` takes a snapshot, so timers added by the ones running wait for a later call. Each
      // is removed before it runs, and one that throws rejects the returned promise.
      for (const timer of timers.filter((each) => each.at <= at)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.run();
      }
      await flush();
    },
    spend(ms: number) {
      now += ms;
    },
  };
}

describe('IdleQueue', () => {
  // The page's clock is the fake one above; the test's own waits are real.
  beforeEach(() => vi.useRealTimers());

  it('holds the pieces until the first screen is up and the page has been quiet 300 ms after it, then runs them in order', async () => {
    const page = fakePage();
    const queue = new IdleQueue(page.host);
    const shown = deferred();
    queue.holdUntil(shown.promise);
    const ran: string[] = [];
    for (const name of ['a', 'b', 'c']) queue.add(() => ran.push(name));
    await page.idle(100, 50);
    page.input(1000);
    shown.resolve();
    // No timer is due yet; the call is there to let the release happen while the clock reads 1000,
    // which makes that the start of the quiet.
    await page.timersUntil(1000);
    await page.idle(1200, 50);
    await page.idle(1250, 50);
    expect(ran).toEqual([]);
    // Exactly 300 ms after 1000; the periods at 1200 and 1250 came too early.
    await page.idle(1300, 50);
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('after a tap or a key waits 300 ms, and for a long idle period', async () => {
    const page = fakePage();
    const queue = new IdleQueue(page.host);
    const ran = vi.fn();
    page.input(1000);
    queue.add(ran);
    await page.idle(1200, 50);
    // At 350 ms after the input the wait is over, but a period of 20 ms is too short to be taken.
    await page.idle(1350, 20);
    expect(ran).not.toHaveBeenCalled();
    await page.idle(1400, 45);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('runs a piece after another while 10 ms of the idle period are left, the rest in the next period', async () => {
    const page = fakePage();
    const queue = new IdleQueue(page.host);
    const ran: number[] = [];
    for (const piece of [1, 2, 3, 4])
      queue.add(() => {
        ran.push(piece);
        page.spend(20);
      });
    // Each piece spends 20 ms: after the first 25 ms are left, enough for another; after the
    // second only 5, below the 10 ms minimum.
    await page.idle(1000, 45);
    expect(ran).toEqual([1, 2]);
    await page.idle(1100, 45);
    expect(ran).toEqual([1, 2, 3, 4]);
  });

  it('leaves out a piece called off, and runs on after a piece that throws', async () => {
    const page = fakePage();
    const queue = new IdleQueue(page.host);
    const ran: string[] = [];
    queue.add(() => {
      throw new Error('broken piece');
    });
    // Adding a piece starts the drain, but nothing leaves the list before a quiet moment comes, so
    // calling off at once still finds it.
    queue.add(() => ran.push('called off'))();
    queue.add(() => ran.push('next'));
    await page.idle(1000, 50);
    expect(ran).toEqual(['next']);
    // The error is thrown again from a host timer with no delay, so it surfaces here and not in
    // the idle period, where it would have stopped the next piece.
    await expect(page.timersUntil(1000)).rejects.toThrow('broken piece');
  });

  // The numbers are the clock time of the idle period, whether it is reported as timed out, and
  // the runs expected. The period has just 5 ms, so the piece runs only when a limit has been
  // reached.
  it.each([
    ['the browser says the wait timed out', 300, true, 1],
    ['the page stays busy for 2 s', 2000, false, 1],
    ['the page is busy for less', 1900, false, 0],
  ])('runs a piece when %s', async (_name, at, didTimeout, runs) => {
    const page = fakePage();
    const queue = new IdleQueue(page.host);
    const ran = vi.fn();
    queue.add(ran);
    await page.idle(at, 5, didTimeout);
    expect(ran).toHaveBeenCalledTimes(runs);
  });

  it('holds a piece while the reader types, however busy the page, and runs it once the keys stop', async () => {
    const page = fakePage();
    const queue = new IdleQueue(page.host);
    const ran = vi.fn();
    queue.add(ran);
    for (let at = 100; at <= 4000; at += 100) {
      page.input(at);
      // Each period claims to have timed out, yet the piece stays: the limit counts from the
      // latest key, here 50 ms ago.
      await page.idle(at + 50, 5, true);
    }
    expect(ran).not.toHaveBeenCalled();
    // The last key came at 4000, so this is 250 ms later and the next period 300 ms.
    await page.idle(4250, 45);
    expect(ran).not.toHaveBeenCalled();
    await page.idle(4300, 45);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('releases held pieces 10 s after holding them, should the first screen never come', async () => {
    const page = fakePage();
    const queue = new IdleQueue(page.host);
    queue.holdUntil(new Promise(() => {}));
    const ran = vi.fn();
    queue.add(ran);
    await page.timersUntil(9_999);
    await page.idle(9_999, 50);
    expect(ran).not.toHaveBeenCalled();
    await page.timersUntil(10_000);
    // The release at 10 000 also restarts the quiet, so the period must come at least 300 ms
    // later; this one comes after 400.
    await page.idle(10_400, 50);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
