/*
 * One table runs values through the branches of `logText`: strings, errors, arrays and plain
 * records, and the `String` fallback for the rest.
 */
import { describe, expect, it } from 'vitest';
import { logText } from './log_text';

/**
 * Its prototype is not `Object.prototype`, so an instance skips JSON and is written by this
 * method.
 */
class Route {
  toString(): string {
    return 'Route(/about)';
  }
}

const cyclic: Record<string, unknown> = { name: 'loop' };
// The self reference makes `JSON.stringify` throw, which leads to the short `[object Object]`
// form.
cyclic.self = cyclic;

describe('logText', () => {
  it.each<[string, unknown, string]>([
    [
      'a text as it is',
      'Ping url -> https://example.test/v3/ping/',
      'Ping url -> https://example.test/v3/ping/',
    ],
    ['a failure with its kind', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['a parsed answer as JSON', { interval: 120000, enabled: true }, '{"interval":120000,"enabled":true}'],
    ['a list as JSON', [1, 'two'], '[1,"two"]'],
    ['a record by its own text form', new Route(), 'Route(/about)'],
    ['a boolean', false, 'false'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a record JSON cannot write', cyclic, '[object Object]'],
  ])('writes %s', (_, value, expected) => {
    expect(logText(value)).toBe(expected);
  });
});
