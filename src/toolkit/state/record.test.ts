/*
 * Declares several record kinds and checks their naming, value equality, copying and read-only
 * fields. The kinds range from plain fields to a shared abstract family, a constructor that
 * normalises its input and a kind with no fields. Equality and copies are expected to go by the
 * declared fields, while getters, caches and other members stay out of them.
 */
import { describe, expect, it } from 'vitest';
import { record } from './record';

interface PointFields {
  readonly x: number;
  readonly y: number;
  readonly label?: string;
  readonly tags?: readonly string[];
}

class Point extends record<PointFields>('Point') {
  get sum(): number {
    return this.x + this.y;
  }
}

/**
 * Has the same fields as Point, so that only the kind can tell the two apart.
 */
class OtherPoint extends record<PointFields>('OtherPoint') {}

interface ShapeFields {
  readonly name: string;
}

abstract class Shape extends record<ShapeFields>('Shape') {
  abstract get corners(): number;
  override toString(): string {
    return `${this.kindName}(${this.name})`;
  }
}

interface SquareFields extends ShapeFields {
  readonly side: number;
}

/**
 * Passing Shape as the base gives Square the inherited toString, and still requires it to
 * implement corners.
 */
class Square extends record<SquareFields, Shape>('Square', Shape) {
  override get corners(): number {
    return 4;
  }
}

interface ListFields {
  readonly items: readonly number[];
}

/** Normalises its fields before they are stored, and keeps a cache of its own. */
class SortedList extends record<ListFields>('SortedList') {
  #sum: number | undefined;
  /**
   * Each instance gets a distinct symbol, so two lists could not compare equal if this member
   * counted.
   */
  readonly builtAt = Symbol('built');

  constructor(fields: ListFields) {
    // Sorting works in place, so it is done on a spread copy to leave the caller's array in its
    // own order; the frozen result is what gets stored.
    super({ items: Object.freeze([...fields.items].sort((a, b) => a - b)) });
  }

  get sum(): number {
    // Computes the sum on first use. An empty list caches 0, which is not nullish and so is not
    // computed again.
    this.#sum ??= this.items.reduce((a, b) => a + b, 0);
    return this.#sum;
  }
}

class Empty extends record<object>('Empty') {}

describe('record', () => {
  it('reports the kind name it was declared with, also through a family', () => {
    expect([new Point({ x: 1, y: 2 }).kindName, new Square({ name: 'a', side: 1 }).kindName]).toEqual([
      'Point',
      'Square',
    ]);
    expect(String(new Square({ name: 'a', side: 1 }))).toBe('Square(a)');
  });

  it.each<[string, PointFields, PointFields, boolean]>([
    ['equal fields', { x: 1, y: 2 }, { x: 1, y: 2 }, true],
    ['lists compared by value', { x: 1, y: 2, tags: ['a'] }, { x: 1, y: 2, tags: ['a'] }, true],
    ['an absent field and an undefined one', { x: 1, y: 2 }, { x: 1, y: 2, label: undefined }, true],
    ['another value', { x: 1, y: 2 }, { x: 1, y: 3 }, false],
    ['a field only one side sets', { x: 1, y: 2 }, { x: 1, y: 2, label: 'p' }, false],
    ['another list', { x: 1, y: 2, tags: ['a'] }, { x: 1, y: 2, tags: ['b'] }, false],
  ])('compares by value: %s', (_, left, right, equal) => {
    expect(new Point(left).equals(new Point(right))).toBe(equal);
    // Asks from the other side too, so that a field set on just one record is noticed whichever
    // record is asked.
    expect(new Point(right).equals(new Point(left))).toBe(equal);
  });

  it('is never equal to another kind with the same fields, nor to a plain object', () => {
    expect(new Point({ x: 1, y: 2 }).equals(new OtherPoint({ x: 1, y: 2 }))).toBe(false);
    expect(new Point({ x: 1, y: 2 }).equals({ x: 1, y: 2 })).toBe(false);
  });

  it('copies into the same kind, keeping a field whose change is undefined', () => {
    const point = new Point({ x: 1, y: 2, label: 'p' });
    const copy = point.copyWith({ y: 5, label: undefined });
    expect(copy).toBeInstanceOf(Point);
    expect([copy.x, copy.y, copy.label, copy.sum]).toEqual([1, 5, 'p', 6]);
    // Setting y back to 2 restores the starting fields, including the label 'p' that the undefined
    // change left alone.
    expect(copy.copyWith({ y: 2 }).equals(point)).toBe(true);
    const square = new Square({ name: 'a', side: 1 }).copyWith({ side: 3 });
    expect([square.kindName, square.name, square.side, square.corners]).toEqual(['Square', 'a', 3, 4]);
  });

  it("copies through the kind's constructor, leaving its own members out of equality and copies", () => {
    const list = new SortedList({ items: [3, 1, 2] });
    // Reading the sum fills the cache with 6 before the copy is made, so a cache carried over
    // would make the copy report 6 instead of 13.
    expect(list.sum).toBe(6);
    const copy = list.copyWith({ items: [9, 4] });
    // The order 4, 9 shows that the copy went through the sorting constructor.
    expect([copy.items, copy.sum]).toEqual([[4, 9], 13]);
    expect(new SortedList({ items: [2, 1] }).equals(new SortedList({ items: [1, 2] }))).toBe(true);
    expect(Object.isFrozen(copy.items)).toBe(true);
  });

  it('keeps its fields read-only', () => {
    const point = new Point({ x: 1, y: 2 });
    expect(() => {
      // The cast removes the compile-time readonly, which leaves the runtime to refuse the write.
      (point as { x: number }).x = 3;
    }).toThrow(TypeError);
    expect(point.x).toBe(1);
  });

  it('builds a kind without fields with no argument; such records are equal by kind', () => {
    expect(new Empty().equals(new Empty())).toBe(true);
    expect(new Empty().equals(new Point({ x: 0, y: 0 }))).toBe(false);
  });
});
