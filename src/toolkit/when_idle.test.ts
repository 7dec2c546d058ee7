import { beforeEach, describe, expect, it, vi } from 'vitest';
import { idleWorkAfter, whenIdle } from './when_idle';

function deferred() {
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
  return () => vi.useRealTimers();
});

describe('whenIdle', () => {
  it('runs once the browser is idle, and not at all when called off first', async () => {
    const run = vi.fn();
    const off = vi.fn();
    whenIdle(run);
    whenIdle(off)();
    await vi.advanceTimersByTimeAsync(299);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect([run.mock.calls.length, off.mock.calls.length]).toEqual([1, 0]);
  });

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
    await vi.advanceTimersByTimeAsync(5_000);
    expect(run).not.toHaveBeenCalled();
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
