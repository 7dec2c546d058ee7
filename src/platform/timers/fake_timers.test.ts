/*
 * Plays one schedule through two `advance` calls, each callback noting the clock's time as it
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake_clock';
import { FakeTimers } from './fake_timers';

describe('FakeTimers', () => {
  it('runs due timers in due order, at their time, including ones started meanwhile; cancelled ones never', () => {
    const clock = new FakeClock(1000);
    const timers = new FakeTimers(clock);
    const ran: string[] = [];
    timers.start(300, () => ran.push(`b@${clock.now()}`));
    timers.start(100, () => {
      ran.push(`a@${clock.now()}`);
      timers.start(50, () => ran.push(`c@${clock.now()}`));
    });
    timers.start(200, () => ran.push('never')).cancel();
    timers.start(300, () => ran.push(`d@${clock.now()}`));
    // The window ends at 1250: a runs at 1100 and starts c, due at 1150 and so still inside it.
    timers.advance(250);
    expect(ran).toEqual(['a@1100', 'c@1150']);
    expect(clock.now()).toBe(1250);
    // b and d are both due at 1300, so the order they were started in decides.
    timers.advance(50);
    expect(ran).toEqual(['a@1100', 'c@1150', 'b@1300', 'd@1300']);
    expect(timers.pending).toBe(0);
  });
});
