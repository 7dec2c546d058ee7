import type { FakeClock } from '../clock/fake_clock';
import type { Timer, Timers } from './timers';

interface Scheduled {
  readonly at: number;
  readonly order: number;
  readonly run: () => void;
}

/** Timers that run only when the test moves the fake clock on with `advance`. */
export class FakeTimers implements Timers {
  readonly #clock: FakeClock;
  readonly #scheduled = new Set<Scheduled>();
  #made = 0;

  constructor(clock: FakeClock) {
    this.#clock = clock;
  }

  /** Timers started and neither run nor cancelled. */
  get pending(): number {
    return this.#scheduled.size;
  }

  /** When each pending timer is due, soonest first, in clock milliseconds. */
  get dueTimes(): number[] {
    return [...this.#scheduled].sort(byDue).map((entry) => entry.at);
  }

  start(milliseconds: number, run: () => void): Timer {
    const entry: Scheduled = { at: this.#clock.now() + Math.max(0, milliseconds), order: this.#made++, run };
    this.#scheduled.add(entry);
    return { cancel: () => this.#scheduled.delete(entry) };
  }

  /** Moves the clock on by `milliseconds`, running every timer that falls due, in due order. */
  advance(milliseconds: number): void {
    const end = this.#clock.now() + milliseconds;
    for (;;) {
      const next = [...this.#scheduled].sort(byDue)[0];
      if (!next || next.at > end) break;
      this.#scheduled.delete(next);
      this.#clock.set(Math.max(this.#clock.now(), next.at));
      next.run();
    }
    this.#clock.set(end);
  }
}

function byDue(a: Scheduled, b: Scheduled): number {
  return a.at - b.at || a.order - b.order;
}
