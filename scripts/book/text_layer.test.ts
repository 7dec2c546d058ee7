/*
 * Checks the steps that turn a printed PDF page into an invisible text layer. drawnPieces reads
 * the page's text operators into pieces with a box, base line and size, pageLines groups pieces
 * into lines, segments and words, and layerContent writes those lines back as text operators.
 * layerGlyphs and withoutTextMarks are checked on their own. The `printed` content feeds the first
 * and last tests, while the grouping and writing tests build their input with `piece`.
 */
import { describe, expect, it } from 'vitest';
import {
  type DrawnFont,
  drawnPieces,
  layerContent,
  layerGlyphs,
  type Piece,
  pageLines,
  withoutTextMarks,
} from './text_layer.mjs';

// "بحر في" as the printer draws it: right to left in visual order (ي ف, a space, ر ح ب), each
// letter drawn as a body and dots is a span of its own that names the letter. Letters are 500
// thousandths wide at 12 points, so each advances 6 points, dots advance nothing; the page is drawn
// upside down (y grows downwards in the text's own space, as the printer does).
const font = (entries: [string, string][], width = 500): DrawnFont => ({
  toUnicode: new Map(entries),
  // The width lookup takes the code as a number, while toUnicode is keyed by its four-digit hex,
  // so 2 here is the dot '0002'.
  width: (code) => (code === 2 ? 0 : width),
});
/**
 * '0001' maps to a dotless body, so the expected ي and ب can come only from the ActualText spans
 * (064A and 0628). '0004' maps to a presentation form and is expected back as the plain letter ف.
 */
const fonts = new Map([
  [
    'F1',
    font([
      ['0001', '\u066E'], // dotless beh body
      ['0002', '\u0000'], // dot
      ['0004', '\uFED3'], // feh, initial form
      ['0005', '\u062D'],
      ['0006', '\u0631'],
    ]),
  ],
  ['F2', font([['0003', ' ']], 250)],
]);
const printed = [
  '1 0 0 -1 0 800 cm',
  '/NonStruct <</MCID 0 >>BDC',
  'BT',
  '/ReversedChars BMC',
  '/F1 12 Tf',
  '1 0 0 -1 100 200 Tm',
  '/Span<</ActualText <FEFF064A> >> BDC',
  '2 4 Td <0002> Tj',
  '-2 -4 Td <0001> Tj',
  'EMC',
  '6 0 Td <0004> Tj',
  'EMC',
  'ET',
  'BT',
  '/F2 12 Tf',
  '1 0 0 -1 100 200 Tm',
  '12 0 Td <0003> Tj',
  'ET',
  'BT',
  '/ReversedChars BMC',
  '/F1 12 Tf',
  '1 0 0 -1 100 200 Tm',
  '15 0 Td <0006> Tj',
  '6 0 Td <0005> Tj',
  '/Span<</ActualText <FEFF0628> >> BDC',
  '8 -3 Td <0002> Tj',
  '-2 3 Td <0001> Tj',
  'EMC',
  'EMC',
  'ET',
  'EMC',
].join('\n');

/**
 * `fields` is spread last, so a case can override any default. `block` and `order` take the left
 * edge, which gives pieces at different places different values that grow from left to right.
 */
const piece = (text: string, x0: number, x1: number, fields: Partial<Piece> = {}): Piece => ({
  text,
  rtl: true,
  x0,
  x1,
  y: 100,
  size: 10,
  block: x0,
  order: x0,
  ...fields,
});
const words = (pieces: Piece[]) =>
  pageLines(pieces).map((line) =>
    line.segments.map((segment) => segment.map((word) => [word.glyphs.join(''), word.x0, word.x1])),
  );

describe('the text layer of the printed book', () => {
  it('reads the drawn words of a line with their boxes on the page', () => {
    // Eight drawn glyphs give six pieces, because a span's dot and body become one piece with the
    // span's text. The space is drawn outside the reversed runs, hence its `rtl` of false.
    const { pieces, drawn } = drawnPieces(printed, fonts);
    expect(pieces.map((p) => [p.text, p.rtl, p.x0, p.x1, p.y, p.size])).toEqual([
      ['ي', true, 100, 106, 600, 12],
      ['ف', true, 106, 112, 600, 12],
      [' ', false, 112, 115, 600, 12],
      ['ر', true, 115, 121, 600, 12],
      ['ح', true, 121, 127, 600, 12],
      ['ب', true, 127, 133, 600, 12],
    ]);
    // Dot and body are drawn twice but listed once. Spreading the codes into arrays makes their
    // order of first use part of the check.
    expect(Object.fromEntries([...drawn].map(([name, codes]) => [name, [...codes]]))).toEqual({
      F1: ['0002', '0001', '0004', '0006', '0005'],
      F2: ['0003'],
    });
    // One line of two words, each in visual order, a quarter of the size apart.
    expect(words(pieces)).toEqual([
      [
        [
          ['يف', 100, 112],
          ['رحب', 115, 133],
        ],
      ],
    ]);
  });

  it.each([
    ['a word with a mark: marks stand before their letter, never apart', 'ربّ', true, ['ّب', 'ر']],
    ['lam alef from its ligature', 'لا', true, ['ا', 'ل']],
    ['digits keep their order', '١٢', false, ['١', '٢']],
    ['format characters are dropped', 'ب\u200Cا', true, ['ا', 'ب']],
  ])('gives layer glyphs in drawing order: %s', (_, text, rtl, glyphs) => {
    expect(layerGlyphs(text, rtl)).toEqual(glyphs);
  });

  // A gap between words is resized around its middle. At size 10 the gap from 20 to 40 shrinks to
  // 4.5 around 30, giving 27.75 and 32.25; the gap from 20 to 21 grows to 2 around 20.5, giving
  // 19.5 and 21.5.
  it.each([
    [
      'a wide justified gap narrows to under half the font size',
      [piece('أ', 10, 20), piece(' ', 21, 24, { rtl: false }), piece('ب', 40, 50)],
      [
        [
          [
            ['أ', 10, 27.75],
            ['ب', 32.25, 50],
          ],
        ],
      ],
    ],
    [
      'a tight gap widens to a fifth of it',
      [piece('أ', 10, 20), piece(' ', 20, 21, { rtl: false }), piece('ب', 21, 30)],
      [
        [
          [
            ['أ', 10, 19.5],
            ['ب', 21.5, 30],
          ],
        ],
      ],
    ],
    [
      'pieces with no space between are one word, left to right',
      [piece(':', 10, 12, { rtl: false }), piece('ب', 12, 20), piece('ا', 19.5, 25)],
      [[[[':با', 10, 25]]]],
    ],
    [
      'a far piece with no space between stands apart (a contents line and its page)',
      [piece('٤', 10, 15, { rtl: false }), piece('ب', 100, 110)],
      [[[['٤', 10, 15]], [['ب', 100, 110]]]],
    ],
    [
      'lines come top first, by base line and size',
      [piece('ب', 10, 20, { y: 50 }), piece('ا', 10, 20, { y: 90 }), piece('ت', 30, 40, { y: 90, size: 14 })],
      [[[['ا', 10, 20]]], [[['ت', 30, 40]]], [[['ب', 10, 20]]]],
    ],
  ])('groups pieces into lines and words: %s', (_, pieces, expected) => {
    expect(words(pieces)).toEqual(expected);
  });

  it('draws each word invisibly, stretched over its box, lines top first', () => {
    // The lower line is passed first, so the expected output also proves the sorting by y.
    const lines = pageLines([piece('ب', 10, 20, { y: 50 }), piece('ا', 10, 30, { y: 90, size: 12 })]);
    const codes = new Map([
      ['ا', 1],
      ['ب', 2],
    ]);
    // The second `Td` is relative to the first, so going from y 90 to 50 is written as -40. Its
    // stretch is 10 points over a glyph of 5 points at size 10, which is 200 %.
    expect(layerContent(lines, (glyph) => codes.get(glyph)).split('\n')).toEqual([
      'q',
      'BT',
      '3 Tr',
      '/WordText 12 Tf',
      // 20 points over one glyph of 6 points at 12: 333.3 %.
      '333.3 Tz 10 90 Td <01> Tj',
      '/WordText 10 Tf',
      '200 Tz 0 -40 Td <02> Tj',
      'ET',
      'Q',
      '',
    ]);
  });

  it("drops the printer's text marks and keeps the rest of the drawing", () => {
    // Glyph lines are filtered out, so only the operators around them are compared. A dropped mark
    // leaves an empty line, and the last EMC stays because it closes the kept /NonStruct mark.
    expect(
      withoutTextMarks(printed)
        .split('\n')
        .filter((line) => !line.includes('Td')),
    ).toEqual([
      '1 0 0 -1 0 800 cm',
      '/NonStruct <</MCID 0 >>BDC',
      'BT',
      '',
      '/F1 12 Tf',
      '1 0 0 -1 100 200 Tm',
      '',
      '',
      '',
      'ET',
      'BT',
      '/F2 12 Tf',
      '1 0 0 -1 100 200 Tm',
      'ET',
      'BT',
      '',
      '/F1 12 Tf',
      '1 0 0 -1 100 200 Tm',
      '',
      '',
      '',
      'ET',
      'EMC',
    ]);
  });
});
