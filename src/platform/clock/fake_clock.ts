import type { Clock } from './clock';

/** A clock that moves only when the test moves it. */
export class FakeClock implements Clock {
  #now: number;

  constructor(start = 0) {
    this.#now = start;
  }

  now(): number {
    return this.#now;
  }

  set(millisecondsSinceEpoch: number): void {
    this.#now = millisecondsSinceEpoch;
  }

  advance(milliseconds: number): void {
    this.#now += milliseconds;
  }
}
