/*
 * Checks how the page a document was left on is parsed, stored and recalled, with a fake key-value
 * store in place of the platform's. storedPage is tested alone first, then through the
 * store-backed memory, and last through openingAt, which overrides recall but still writes to the
 * memory it wraps.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../platform/store/fake_key_value_store';
import { openingAt, storedPage, storeReaderPageMemory } from './reader_page_memory';

describe('storedPage', () => {
  // Text must be one to nine digits before it is converted, so '1e1' gives page 1 although Number
  // would read it as 10.
  it.each([
    { stored: undefined, page: 1, why: 'nothing stored' },
    { stored: '17', page: 17, why: 'a page of the book' },
    { stored: '78', page: 78, why: 'the last page' },
    { stored: '79', page: 1, why: 'beyond the page count' },
    { stored: '0', page: 1, why: 'page 0' },
    { stored: '-3', page: 1, why: 'a negative number' },
    { stored: '4.5', page: 1, why: 'not a whole number' },
    { stored: 'seventeen', page: 1, why: 'not a number' },
    { stored: '', page: 1, why: 'empty' },
    { stored: '1e1', page: 1, why: 'an exponent' },
    { stored: '99999999999999999999', page: 1, why: 'a number too long to be a page' },
  ])('opens page $page for $why', ({ stored, page }) => {
    expect(storedPage(stored, 78)).toBe(page);
  });
});

describe('storeReaderPageMemory', () => {
  it('keeps a page per key across starts', async () => {
    const store = new FakeKeyValueStore();
    const book = storeReaderPageMemory(store, 'pdfReaderPage:book.pdf');
    book.remember(17);
    storeReaderPageMemory(store, 'pdfReaderPage:other.pdf').remember(3);
    // remember returns nothing to await, so the store is polled until both writes have landed.
    await expect
      .poll(() => store.persisted)
      .toEqual({
        'pdfReaderPage:book.pdf': '17',
        'pdfReaderPage:other.pdf': '3',
      });
    // A second store seeded with what the first persisted plays the next start of the app.
    const nextStart = new FakeKeyValueStore(store.persisted);
    expect(await storeReaderPageMemory(nextStart, 'pdfReaderPage:book.pdf').recall(78)).toBe(17);
    // The stored 17 is beyond a document of 10 pages, so recall falls back to page 1.
    expect(await storeReaderPageMemory(nextStart, 'pdfReaderPage:book.pdf').recall(10)).toBe(1);
  });

  it('reads page 1 from a store that cannot be read, and goes on when it cannot write', async () => {
    const unreadable = new FakeKeyValueStore({ 'pdfReaderPage:book.pdf': '17' });
    unreadable.failReads = true;
    expect(await storeReaderPageMemory(unreadable, 'pdfReaderPage:book.pdf').recall(78)).toBe(1);
    const full = new FakeKeyValueStore();
    full.failWrites = true;
    expect(() => storeReaderPageMemory(full, 'pdfReaderPage:book.pdf').remember(5)).not.toThrow();
  });
});

describe('openingAt', () => {
  it('opens at the page asked for, not the one left on, and remembers the pages read from there', async () => {
    const store = new FakeKeyValueStore({ 'pdfReaderPage:book.pdf': '17' });
    const memory = openingAt(storeReaderPageMemory(store, 'pdfReaderPage:book.pdf'), 24);
    expect(await memory.recall(78)).toBe(24);
    // 90 is past the 78 pages, and the fallback is page 1, not the 24 of the wrapped memory.
    expect(await openingAt(memory, 90).recall(78)).toBe(1);
    memory.remember(25);
    await expect.poll(() => store.persisted).toEqual({ 'pdfReaderPage:book.pdf': '25' });
  });
});
