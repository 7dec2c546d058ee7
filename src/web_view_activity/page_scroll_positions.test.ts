/*
 * Checks how scroll places are kept per page address, capped in number, clamped to the range 0 to
 * 1 and written as one JSON text. The cases that need a store open a fresh fake one, write through
 * remember() and look at the result through positionOf() or the store's persisted text. A second
 * start is played by opening another store on what the first one persisted.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../platform/store/fake_key_value_store';
import {
  PAGE_SCROLL_POSITIONS_LIMIT,
  PageScrollPositions,
  pageAddressOf,
  pageScrollPositionsKey,
} from './page_scroll_positions';

const page = (n: number) => `http://app.test/downloaded_assets/custompage_${n}/index.html`;

async function open(initial: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(initial);
  return { store, positions: new PageScrollPositions(await store.open()) };
}

describe('PageScrollPositions', () => {
  it('remembers places per address across starts, the latest last, within the limit', async () => {
    const { store, positions } = await open();
    // The bound is inclusive, so 101 pages are written against a limit of 100 and the last write
    // pushes out page 0.
    for (let n = 0; n <= PAGE_SCROLL_POSITIONS_LIMIT; n++) await positions.remember(page(n), 0.25);
    // Page 1 is still among the 100 kept, so this drops nothing: remember() deletes the entry
    // before setting it, which moves it to the end.
    await positions.remember(page(1), 0.5);

    const next = new PageScrollPositions(await new FakeKeyValueStore(store.persisted).open());
    expect(next.positionOf(page(0))).toBeUndefined();
    expect(next.positionOf(page(1))).toBe(0.5);
    expect(next.positionOf(page(2))).toBe(0.25);
    const kept = Object.keys(JSON.parse(String(store.persisted[pageScrollPositionsKey])));
    expect(kept).toHaveLength(PAGE_SCROLL_POSITIONS_LIMIT);
    expect(kept.at(-1)).toBe(page(1));
  });

  it('keeps a place within the page', async () => {
    const { positions } = await open();
    await positions.remember(page(1), 1.4);
    await positions.remember(page(2), -3);
    expect([positions.positionOf(page(1)), positions.positionOf(page(2))]).toEqual([1, 0]);
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[0.5]'],
    ['a text place', JSON.stringify({ [page(1)]: '0.5' })],
    ['a place beyond the page', JSON.stringify({ [page(1)]: 7 })],
  ])('reads a stored value that is %s as no place, and replaces it on the next write', async (_, text) => {
    const { store, positions } = await open({ [pageScrollPositionsKey]: text });
    expect(positions.positionOf(page(1))).toBeUndefined();
    // What could not be read was skipped, so the write holds page 2 alone.
    await positions.remember(page(2), 0.5);
    expect(JSON.parse(String(store.persisted[pageScrollPositionsKey]))).toEqual({ [page(2)]: 0.5 });
  });

  it('reports a write the store refused', async () => {
    const { store, positions } = await open();
    store.failWrites = true;
    expect(await positions.remember(page(1), 0.5)).toBe(false);
    expect(positions.positionOf(page(1))).toBeUndefined();
  });

  it('remembers a page by its address without the fragment', () => {
    expect(pageAddressOf(`${page(1)}#entry-3`)).toBe(page(1));
    expect(pageAddressOf(page(1))).toBe(page(1));
  });
});
