/*
 * Checks valueEquals over a table of value pairs, comparing each pair in both directions, and then
 * an instance against itself. Point has its own equals and plays the record, alone and nested in
 * arrays, maps, sets and plain objects. Plain has no equals, so two instances with the same x stay
 * unequal.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  /**
   * The instanceof test makes a Point reject the look-alike { x: 1, y: 2 }. With the sides
   * swapped, valueEquals itself returns false, because a Point is not a plain object.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class Plain {
  constructor(readonly x: number) {}
}

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal texts', 'a', 'a', true],
    ['different numbers', 1, 2, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['null and undefined', null, undefined, false],
    ['records by their equals', new Point(1, 2), new Point(1, 2), true],
    ['records that differ', new Point(1, 2), new Point(2, 1), false],
    ['a record and a look-alike object', new Point(1, 2), { x: 1, y: 2 }, false],
    ['nested arrays', [1, [2, new Point(3, 4)]], [1, [2, new Point(3, 4)]], true],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['arrays in another order', [1, 2], [2, 1], false],
    ['an array and an object with its indices', [1], { 0: 1 }, false],
    ['plain objects in any key order', { a: 1, b: [new Point(0, 0)] }, { b: [new Point(0, 0)], a: 1 }, true],
    ['plain objects with different keys', { a: undefined }, { b: undefined }, false],
    ['plain objects with an extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['maps by key and value', new Map([['k', new Point(1, 1)]]), new Map([['k', new Point(1, 1)]]), true],
    ['maps with a different value', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['maps with a different key', new Map([['k', 1]]), new Map([['j', 1]]), false],
    [
      'sets of records',
      new Set([new Point(1, 1), new Point(2, 2)]),
      new Set([new Point(2, 2), new Point(1, 1)]),
      true,
    ],
    [
      'sets with one member unmatched',
      new Set([new Point(1, 1), new Point(1, 1)]),
      new Set([new Point(1, 1), 3]),
      false,
    ],
    ['class instances without equals', new Plain(1), new Plain(1), false],
    ['dates', new Date(0), new Date(0), false],
  ])('%s', (_, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swapped call matters because valueEquals picks its branch from the first argument: [1]
    // against { 0: 1 } enters the array branch, while the reverse reaches the plain object check.
    expect(valueEquals(b, a)).toBe(expected);
  });

  it('treats the same instance as equal even without equals', () => {
    const value = new Plain(1);
    expect(valueEquals(value, value)).toBe(true);
  });
});
