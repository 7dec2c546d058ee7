/*
 * Checks how touch samples become a drag, when a drag counts as a pull, and how a touch event
 * becomes a sample. The tracker tests feed it hand-made samples; it keeps only the origin and the
 * latest one, so an expected drag is the difference of those two.
 */
import { describe, expect, it } from 'vitest';
import { DragTracker, isPull, PULL_DISTANCE, touchSample } from './drag_tracker';

const at = (x: number, y: number, time = 0) => ({ x, y, time });

describe('DragTracker', () => {
  it('measures a drag from where it began to where the finger was lifted', () => {
    const tracker = new DragTracker();
    tracker.begin(at(10, 100, 1000));
    expect(tracker.move(at(12, 130, 1050))).toEqual({ dx: 2, dy: 30, duration: 50 });
    expect(tracker.end(at(40, 180, 1200))).toEqual({ dx: 30, dy: 80, duration: 200 });
    expect([tracker.isTracking, tracker.drag]).toEqual([false, undefined]);
  });

  it('ends where the finger last moved when the lift has no position', () => {
    const tracker = new DragTracker();
    tracker.begin(at(0, 0));
    tracker.move(at(0, 50, 10));
    // Without a lift sample, `end` measures to the last move: 50 - 0 down, 10 - 0 ms.
    expect(tracker.end()).toEqual({ dx: 0, dy: 50, duration: 10 });
  });

  it('ignores moves while nothing is tracked, and a cancelled drag ends with nothing', () => {
    const tracker = new DragTracker();
    expect(tracker.move(at(5, 5))).toBeUndefined();
    tracker.begin(at(0, 0));
    tracker.cancel();
    expect(tracker.move(at(0, 90))).toBeUndefined();
    // `end` passes its sample through `move`, which stores nothing once `cancel` has cleared the
    // origin.
    expect(tracker.end(at(0, 90))).toBeUndefined();
  });

  it('starts over from a new beginning', () => {
    const tracker = new DragTracker();
    tracker.begin(at(0, 0));
    tracker.move(at(0, 40));
    tracker.begin(at(0, 40, 5));
    // Measured from the second beginning: 45 - 40 = 5 and 8 - 5 = 3, where the first would give 45
    // and 8.
    expect(tracker.move(at(0, 45, 8))).toEqual({ dx: 0, dy: 5, duration: 3 });
  });
});

describe('isPull', () => {
  // The comparison is strict and signed: 65 is a pull, 64 is not, and neither is -128.
  it.each([
    ['just past the pull distance', PULL_DISTANCE + 1, true],
    ['exactly the pull distance', PULL_DISTANCE, false],
    ['a drag upwards', -PULL_DISTANCE * 2, false],
  ])('%s: %s', (_, dy, pulled) => {
    expect(isPull({ dx: 0, dy, duration: 100 })).toBe(pulled);
  });

  it('is false without a drag', () => {
    expect(isPull(undefined)).toBe(false);
  });
});

describe('touchSample', () => {
  it('reads the first finger, or a given one, with the event time', () => {
    const event = { timeStamp: 42, touches: [{ clientX: 1, clientY: 2 }] };
    expect(touchSample(event)).toEqual({ x: 1, y: 2, time: 42 });
    expect(touchSample(event, { clientX: 7, clientY: 8 })).toEqual({ x: 7, y: 8, time: 42 });
    expect(touchSample({ timeStamp: 1, touches: [] })).toBeUndefined();
  });
});
