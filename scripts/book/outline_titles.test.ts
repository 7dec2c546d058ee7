/*
 * Checks that outline entries get their headings' wording back, first on a small hand-built PDF
 * and then on the packaged book. The small file holds a chapter, a section under it and a second
 * chapter, with titles in reversed word order. The last test reads the book and metadata from
 * disk, so make_book.mjs must have produced both.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import meta from './book_meta.json' with { type: 'json' };
import { entryTitle, outlineEntries, withOutlineTitles } from './outline_titles.mjs';
import { pdfFile } from './pdf_file.mjs';
import { readObjects, textToHex } from './pdf_objects.mjs';

/** A PDF whose outline has a chapter with one section under it and a chapter after it. */
const printed = (titles: string[]) =>
  pdfFile(
    [
      '<< /Type /Catalog /Pages 2 0 R /Outlines 4 0 R >>',
      '<< /Type /Pages /Count 1 /Kids [3 0 R] >>',
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 100 100] >>',
      '<< /Type /Outlines /First 5 0 R /Last 7 0 R /Count 2 >>',
      `<< /Title <${textToHex(titles[0])}> /Parent 4 0 R /Next 7 0 R /First 6 0 R /Last 6 0 R /Count 1 >>`,
      `<< /Title <${textToHex(titles[1])}> /Parent 5 0 R >>`,
      `<< /Title <${textToHex(titles[2])}> /Parent 4 0 R /Prev 5 0 R >>`,
    ],
    1,
  );
const headings = ['مقدمة الكتاب', 'عن هذا الكتاب', 'الباب الأول'];
const titles = (pdf: Buffer) => outlineEntries(readObjects(pdf)).map(entryTitle);

describe('outline titles', () => {
  it('take the headings in document order, each before its children', () => {
    const pdf = printed(['الكتاب مقدمة', 'الكتاب هذا عن', 'الأول الباب']);
    expect(titles(pdf)).toEqual(['الكتاب مقدمة', 'الكتاب هذا عن', 'الأول الباب']);
    expect(titles(withOutlineTitles(pdf, headings))).toEqual(headings);
  });

  it.each([
    [
      'an entry with other words',
      ['الكتاب مقدمة', 'الكتاب ذلك عن', 'الأول الباب'],
      headings,
      /is not the heading/,
    ],
    [
      'fewer headings than entries',
      ['الكتاب مقدمة', 'الكتاب هذا عن', 'الأول الباب'],
      headings.slice(0, 2),
      /3 entries for 2/,
    ],
  ])('refuse %s', (_, printedTitles, given, error) => {
    // Wrapped in a function so that expect can catch the error.
    expect(() => withOutlineTitles(printed(printedTitles), given)).toThrow(error);
  });
});

describe("the packaged book's outline", () => {
  it('titles every letter and section as its heading reads', () => {
    const entries = titles(readFileSync(new URL(`../../public/${meta.assetPath}`, import.meta.url)));
    // Only letter headings are compared: a chapter's contents line also lists its letters, which
    // its outline title lacks.
    for (const line of meta.contents.filter((line) => line.level === 2))
      expect(entries).toContain(line.title);
    // The contents heading comes first in the outline but is not listed in meta.contents, so it is
    // checked separately.
    expect(entries[0]).toBe('فهرس المحتويات');
  });
});
