/*
 * A round trip: the book script's writer turns positioned pieces into a content stream, and
 * contentText must read the same words back. Both sides share one glyph table, and visible glyphs
 * are appended to show that they add nothing.
 */
import { describe, expect, it } from 'vitest';
import { layerContent, type Piece, pageLines } from '../../scripts/book/text_layer.mjs';
import { contentText } from './pdf_page_texts.ts';

const piece = (text: string, rtl: boolean, x0: number, x1: number, y: number): Piece => ({
  text,
  rtl,
  x0,
  x1,
  y,
  size: 10,
  block: x0 + y,
  order: x0,
});
// The book's layer glyphs: codes of one byte, each a letter (marks before it in a right-to-left
// word); the drawn glyphs read as word joiners.
const glyphs = ['ي', 'ف', 'ر', 'ح', 'ب', 'ّ', 'ّب', '١', '٢', 'ا'];
/**
 * Codes start at 1 and match the font map's hex keys: the tenth glyph is code 10, key 0A.
 */
const codes = new Map(glyphs.map((glyph, i) => [glyph, i + 1]));
const fonts = new Map([
  [
    'WordText',
    new Map(glyphs.map((glyph, i) => [(i + 1).toString(16).toUpperCase().padStart(2, '0'), glyph])),
  ],
  ['F5', new Map([['0003', '\u2060']])],
]);
/**
 * This font's keys have four digits, so the string reads as two word joiners, which are stripped
 * and leave no word.
 */
const drawnGlyphs = '\nBT /F5 12 Tf 1 0 0 -1 10 20 Tm <00030003> Tj ET';

describe('the text of a page of the book', () => {
  it.each([
    [
      'a line of two words',
      [piece('في', true, 10, 20, 100), piece(' ', false, 20, 23, 100), piece('بحر', true, 23, 40, 100)],
      'بحر في',
    ],
    ['a letter with its mark', [piece('ربّ', true, 10, 30, 100)], 'ربّ'],
    [
      'lines top first, digits kept in their order',
      [
        piece('حب', true, 10, 20, 50),
        piece('١٢', false, 10, 20, 90),
        piece(' ', false, 20, 23, 90),
        piece('با', true, 25, 40, 90),
      ],
      'با ١٢ حب',
    ],
  ])('reads the words written: %s', (_, pieces, text) => {
    const content = layerContent(pageLines(pieces), (glyph) => codes.get(glyph)) + drawnGlyphs;
    expect(contentText(content, fonts)).toBe(text);
  });
});
