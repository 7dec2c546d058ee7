/*
 * Checks the real clock and random source by their bounds, since their values cannot be predicted,
 * and the scripted ones by exact values.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './fake_clock';
import { FakeRandom } from './fake_random';
import { MathRandom } from './math_random';
import { SystemClock } from './system_clock';

describe('SystemClock and MathRandom', () => {
  it('give wall-clock milliseconds and numbers in [0, 1)', () => {
    // The reading must lie between two direct readings of the same clock, taken before and after
    // it.
    const before = Date.now();
    const now = new SystemClock().now();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
    const random = new MathRandom();
    for (let i = 0; i < 100; i++) {
      const value = random.next();
      expect(value >= 0 && value < 1).toBe(true);
    }
  });
});

describe('FakeClock', () => {
  it('moves only when told', () => {
    const clock = new FakeClock(1_700_000_000_000);
    clock.advance(120_000);
    expect(clock.now()).toBe(1_700_000_120_000);
    clock.set(5);
    expect(clock.now()).toBe(5);
  });
});

describe('FakeRandom', () => {
  it('gives its sequence in order and starts over', () => {
    const random = new FakeRandom([0.05, 0.5]);
    // The third number wraps round: after index 1 the next is (1 + 1) % 2 = 0.
    expect([random.next(), random.next(), random.next()]).toEqual([0.05, 0.5, 0.05]);
    random.script([0.99]);
    expect(random.next()).toBe(0.99);
  });

  // The outer brackets of a row are its argument list, so `[[1]]` passes the sequence `[1]`. The
  // end of the range, 1, is itself refused.
  it.each([[[]], [[1]], [[-0.1]], [[Number.NaN]]])('refuses the sequence %j', (sequence) => {
    expect(() => new FakeRandom(sequence)).toThrow(RangeError);
  });
});
