/*
 * Builds the search index once, when the module loads, from the real packaged files under
 * `public`, and lets the tests read that one result. The tests therefore depend on the packaged
 * content itself: changed entries or a replaced book can fail them with no change to the code. No
 * test alters the index, so their order does not matter.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { archive, letters, mainCards, routeOf } from '../../src/builder/content/catalogue.mjs';
import { parseSearchIndex } from '../../src/builder_base/services/search/search_index_file.ts';
import { buildSearchIndex } from './search_index.ts';

/**
 * Resolved from this module's own address, so the tests find the folder whatever directory they
 * are started in.
 */
const publicDir = fileURLToPath(new URL('../../public', import.meta.url));
const index = buildSearchIndex(publicDir);
const pageDocuments = index.documents.filter((document) => document.kind === 'page');

describe('buildSearchIndex', () => {
  it('holds the entries of every letter page under their anchors', () => {
    const alef = routeOf(letters[0]);
    expect(pageDocuments).toContainEqual(
      expect.objectContaining({ route: alef, file: 'index.html', anchor: 'entry-asd', name: 'أسد' }),
    );
    expect(pageDocuments).toContainEqual(expect.objectContaining({ route: alef, file: 'more.html' }));
    for (const letter of letters)
      expect(pageDocuments.filter((d) => d.route === routeOf(letter)).length).toBeGreaterThanOrEqual(6);
  });

  it("holds the archive page's methods", () => {
    expect(pageDocuments.filter((d) => d.route === routeOf(archive)).map((d) => d.name)).toContain(
      'التأويل بالرمز',
    );
  });

  it('holds every page of the book with its words whole', () => {
    const book = index.documents.filter((document) => document.kind === 'book');
    expect(book.length).toBeGreaterThan(70);
    expect(book.every((d) => d.route === routeOf(mainCards.book))).toBe(true);
    const hare = book.find((d) => d.text.includes('الأرنب في المنام رزق سريع يأتي ويذهب،'));
    expect(hare?.text).toContain('مفتاح الرؤى في تفسير الأحلام');
    // The first word of the phrase above with spaces inside it: text joined wrongly from the PDF's
    // pieces would break words like this, and a search for the whole word would miss them.
    expect(hare?.text).not.toMatch(/مف ت اح/);
  });

  it('reads back as an index of its own format', () => {
    expect(parseSearchIndex(JSON.stringify(index)).documents).toHaveLength(index.documents.length);
  });
});
