import { describe, expect, it } from 'vitest';
import { wordSpans } from '../../scripts/book/word_runs.mjs';
import { contentText } from './pdf_page_texts.ts';

// "بحر في" as the printer draws it: right to left in visual order (ي ف, a space, ر ح ب), a letter
// with dots as its dots and a dotless body in a span of its own.
const fonts = new Map([
  [
    'F1',
    new Map([
      ['0001', '\u066E'], // dotless beh body
      ['0002', '\u0000'], // dot
      ['0003', ' '],
      ['0004', '\u0641'],
      ['0005', '\u062D'],
      ['0006', '\u0631'],
    ]),
  ],
]);
const printed = [
  'BT',
  '/ReversedChars BMC',
  '/F1 12 Tf',
  '1 0 0 -1 10 20 Tm',
  '/Span<</ActualText <FEFF064A> >> BDC',
  '2 -4 Td <0002> Tj',
  '-2 4 Td <0001> Tj',
  'EMC',
  '5 0 Td <0004> Tj',
  '6 0 Td <0003> Tj',
  '3 0 Td <0006> Tj',
  '4 0 Td <0005> Tj',
  '/Span<</ActualText <FEFF0628> >> BDC',
  '6 3 Td <0002> Tj',
  '-1 -3 Td <0001> Tj',
  'EMC',
  'EMC',
  'ET',
].join('\n');

describe('word spans of the printed book', () => {
  it('wrap each right-to-left word in one span with its text, the drawing unchanged', () => {
    const out = wordSpans(printed, fonts);
    expect(out.match(/ActualText <([0-9A-F]+)>/g)).toEqual([
      'ActualText <FEFF064A0641>',
      'ActualText <FEFF0631062D0628>',
    ]);
    const glyphLines = (text: string) => text.split('\n').filter((line) => line.includes('Tj')).length;
    // "في" begins with a dot above the line: it is drawn between two invisible glyphs on the line.
    expect(glyphLines(out)).toBe(glyphLines(printed) + 2);
    expect(out.match(/3 Tr/g)).toHaveLength(2);
  });

  it('read back as the words written, in reading order', () => {
    expect(contentText(wordSpans(printed, fonts), fonts)).toBe('بحر في');
  });
});
