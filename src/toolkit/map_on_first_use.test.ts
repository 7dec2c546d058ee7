/*
 * The map is compared with an ordinary `Map` of the same entries, one way of reading at a time,
 * while a counting factory shows when the entries are made. A second test covers identity of the
 * kept values and a factory that fails once.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapOnFirstUse } from './map_on_first_use';

const entries: [string, number][] = [
  ['a', 1],
  ['b', 2],
];

describe('MapOnFirstUse', () => {
  it.each([
    ['size', (map: ReadonlyMap<string, number>) => map.size],
    ['get', (map: ReadonlyMap<string, number>) => [map.get('b'), map.get('z')]],
    ['has', (map: ReadonlyMap<string, number>) => [map.has('a'), map.has('z')]],
    ['entries', (map: ReadonlyMap<string, number>) => [...map.entries()]],
    ['keys', (map: ReadonlyMap<string, number>) => [...map.keys()]],
    ['values', (map: ReadonlyMap<string, number>) => [...map.values()]],
    ['iteration', (map: ReadonlyMap<string, number>) => [...map]],
    [
      'forEach',
      (map: ReadonlyMap<string, number>) => {
        const seen: unknown[] = [];
        map.forEach((value, key, owner) => {
          // The third argument has to be the wrapper the caller holds, not the inner map behind
          // it; comparing it with `map` gives true for both kinds of map.
          seen.push([key, value, owner === map]);
        });
        return seen;
      },
    ],
  ])('answers %s as a map of the same entries, making them on that first reading only', (_, read) => {
    const create = vi.fn(() => entries);
    const map = new MapOnFirstUse(create);
    expect(create).not.toHaveBeenCalled();
    expect(read(map)).toEqual(read(new Map(entries)));
    // With the line above this makes three readings, yet the factory may have run once.
    expect(read(map)).toEqual(read(map));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps the very values it made, and tries again after a creation that threw', () => {
    let attempts = 0;
    const map = new MapOnFirstUse(() => {
      attempts++;
      if (attempts === 1) throw new Error('not yet');
      return [['card', { made: attempts }]];
    });
    expect(() => map.get('card')).toThrow('not yet');
    const card = map.get('card');
    expect(card).toEqual({ made: 2 });
    // `toBe` compares identity: a map that rebuilt its entries would return an equal but different
    // object.
    expect(map.get('card')).toBe(card);
    expect(attempts).toBe(2);
  });
});
