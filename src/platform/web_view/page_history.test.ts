/*
 * Checks the page list of a web view without a browser: which signed steps are possible, where
 * they land, and what a load or an anchor jump does to the list. Every test builds its own
 * history, so no position carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { PageHistory } from './page_history';

/**
 * The last page given is the current one: 'a', 'b', 'c' leaves index 2.
 */
function visited(...pages: string[]): PageHistory {
  const history = new PageHistory();
  for (const page of pages) history.push(page);
  return history;
}

describe('PageHistory', () => {
  // From index 2, -2 reaches index 0, while -3 gives -1 and 1 gives 3, both outside the list. A
  // fraction fails before the range is checked.
  it.each<[number, boolean]>([
    [-1, true],
    [-2, true],
    [-3, false],
    [1, false],
    [0, true],
    [-0.5, false],
  ])('on the last of three pages, %i steps are possible: %s', (steps, possible) => {
    expect(visited('a', 'b', 'c').canGo(steps)).toBe(possible);
  });

  it('walks back and forward by signed steps and stays put on impossible ones', () => {
    const history = visited('a', 'b', 'c');
    expect(history.go(-2)).toBe('a');
    expect(history.go(-1)).toBeUndefined();
    expect(history.current).toBe('a');
    expect(history.go(2)).toBe('c');
    expect(history.go(1)).toBeUndefined();
    expect(history.current).toBe('c');
  });

  it('drops the pages ahead when a page is loaded after going back', () => {
    const history = visited('a', 'b', 'c');
    history.go(-2);
    // Pushed at index 0, 'd' replaces both 'b' and 'c'.
    history.push('d');
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)).toBe('a');
    expect(history.go(1)).toBe('d');
  });

  it('changes the current address in place for a jump to an anchor', () => {
    const history = visited('a', 'b');
    history.replaceCurrent('b#part');
    expect(history.current).toBe('b#part');
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)).toBe('a');
  });

  it('has no page and no step before the first load', () => {
    const history = new PageHistory();
    expect(history.current).toBeUndefined();
    expect(history.canGo(0)).toBe(false);
    history.replaceCurrent('x');
    expect(history.current).toBeUndefined();
  });
});
