import type { Random } from './clock';

/** Gives a scripted sequence of numbers in [0, 1), starting over after the last. */
export class FakeRandom implements Random {
  #sequence: readonly number[] = [];
  #next = 0;

  constructor(sequence: readonly number[] = [0]) {
    this.script(sequence);
  }

  /** Replaces the sequence; the next number is its first. */
  script(sequence: readonly number[]): void {
    if (sequence.length === 0 || sequence.some((n) => !(n >= 0 && n < 1))) {
      throw new RangeError(`A random sequence needs numbers in [0, 1), got [${sequence.join(', ')}]`);
    }
    this.#sequence = [...sequence];
    this.#next = 0;
  }

  next(): number {
    const value = this.#sequence[this.#next];
    this.#next = (this.#next + 1) % this.#sequence.length;
    return value;
  }
}
