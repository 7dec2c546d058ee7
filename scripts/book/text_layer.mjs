// Gives the printed book a text layer that readers can take words from.
//
// The book's Arabic face draws many letters as a dotless body plus a separate glyph of dots, so no
// map from glyphs to characters can name the letters, and readers that take text from the glyphs
// (the app's reader among them; it ignores marked-content ActualText) get broken pieces of words.
// Here every page gets, before its drawing, an invisible copy of its text (text render mode 3) in a
// small font of our own whose codes stand for the real letters: one run per word, placed and
// stretched over the word as drawn. The drawn glyphs' own text is emptied (a word joiner, which
// extractors skip), and the printer's per-letter ActualText spans are dropped.
//
// Words of a line are written left to right, each in visual order (a right-to-left word last letter
// first), the way a right-to-left line is drawn: an extractor that reorders a line by the bidi
// algorithm (pdf.js, poppler) then reads the line as written. Gaps between the words of a line are
// kept within what extractors take for one space, so a line stays one run of text, and the lines
// follow each other from the top of the page.

import { deflateSync } from 'node:zlib';
import { contentOps } from './content_ops.mjs';
import { hexToText, parseToUnicode, readObjects, ref, streamText, writeObjects } from './pdf_objects.mjs';

/** The resource name of the text layer's font on every page. */
export const LAYER_FONT = 'WordText';
/** What a drawn glyph reads as: a word joiner (format character), which text extraction skips. */
const SILENT = '\u2060';
/** A letter's advance in the layer font, in thousandths of the font size (marks take none). */
const ADVANCE = 500;
/** Gaps between the words of a line, as shares of the font size, that extractors read as a space. */
const GAP = { min: 0.2, max: 0.45 };
/** Pieces further apart than this share of the font size, with no space between, are apart. */
const APART = 0.6;

const isMark = (text) => /^\p{M}+$/u.test(text);
const graphemes = new Intl.Segmenter('ar', { granularity: 'grapheme' });

/**
 * A piece's text as glyphs of the layer font, in the order they are drawn. A glyph is one letter
 * with its marks: extractors reorder a right-to-left line character by character, so there a
 * glyph's marks stand before their letter; and a mark never starts a glyph of its own, which an
 * extractor would take as the start of the next word.
 */
export function layerGlyphs(text, rtl) {
  const clusters = [...graphemes.segment(text.replace(/\p{Cf}/gu, ''))].map(({ segment }) => segment);
  return rtl ? clusters.map((cluster) => [...cluster].reverse().join('')).reverse() : clusters;
}

const multiply = (m, n) => [
  m[0] * n[0] + m[1] * n[2],
  m[0] * n[1] + m[1] * n[3],
  m[2] * n[0] + m[3] * n[2],
  m[2] * n[1] + m[3] * n[3],
  m[4] * n[0] + m[5] * n[2] + n[4],
  m[4] * n[1] + m[5] * n[3] + n[5],
];
const apply = (m, x, y) => ({ x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] });
const IDENTITY = [1, 0, 0, 1, 0, 0];

/** Glyph advances of a composite font, from its descendant's /W array and /DW, per code. */
export function glyphWidths(descendant) {
  const widths = new Map();
  const array = /\/W\s*\[([\s\S]*)\]/.exec(descendant)?.[1] ?? '';
  const tokens = array.match(/\[[^\]]*\]|-?[\d.]+/g) ?? [];
  for (let i = 0; i < tokens.length; ) {
    const first = Number(tokens[i]);
    if (tokens[i + 1]?.startsWith('[')) {
      const list = tokens[i + 1].slice(1, -1).trim().split(/\s+/).filter(Boolean).map(Number);
      for (const [k, w] of list.entries()) widths.set(first + k, w);
      i += 2;
    } else {
      const last = Number(tokens[i + 1]);
      for (let code = first; code <= last; code++) widths.set(code, Number(tokens[i + 2]));
      i += 3;
    }
  }
  const fallback = Number(/\/DW\s+(-?[\d.]+)/.exec(descendant)?.[1] ?? 1000);
  return (code) => widths.get(code) ?? fallback;
}

/**
 * The text pieces one page draws, in page space: a piece is a printer's span (its ActualText) or a
 * glyph outside spans (its ToUnicode text), with its box, its line's base line and its font size.
 * `fonts` maps a font resource name to { toUnicode, width }. Also gives which codes each font drew.
 */
export function drawnPieces(content, fonts) {
  const ops = contentOps(content);
  const pieces = [];
  const drawn = new Map();
  const saved = [];
  const marks = [];
  let ctm = IDENTITY;
  let text = { tm: IDENTITY, tlm: IDENTITY, line: IDENTITY };
  let state = { font: undefined, size: 0, tc: 0, tw: 0, th: 1, tr: 0, rise: 0 };
  let block = 0;

  const show = (hex) => {
    const font = fonts.get(state.font);
    if (!font) throw new Error(`Text in a font without a map: ${state.font}`);
    if (!drawn.has(state.font)) drawn.set(state.font, new Set());
    const span = marks.findLast((mark) => mark.actual !== undefined);
    const rtl = marks.some((mark) => mark.reversed);
    const baseline = apply(multiply(text.line, ctm), 0, 0).y;
    for (let i = 0; i + 4 <= hex.length; i += 4) {
      const code = hex.slice(i, i + 4);
      drawn.get(state.font).add(code);
      const advance = ((font.width(Number.parseInt(code, 16)) / 1000) * state.size + state.tc) * state.th;
      const render = multiply(
        [state.size * state.th, 0, 0, state.size, 0, state.rise],
        multiply(text.tm, ctm),
      );
      const from = apply(render, 0, 0).x;
      text.tm = multiply([1, 0, 0, 1, advance, 0], text.tm);
      const to = apply(multiply(text.tm, ctm), 0, 0).x;
      if (state.tr === 3) continue;
      const size = Math.hypot(render[2], render[3]);
      let piece = span?.piece;
      if (!piece) {
        piece = {
          text: (span ? span.actual : (font.toUnicode.get(code) ?? '')).replace(/\0/g, '').normalize('NFKC'),
          rtl,
          x0: Math.min(from, to),
          x1: Math.max(from, to),
          y: baseline,
          size,
          block,
          order: pieces.length,
        };
        pieces.push(piece);
        if (span) span.piece = piece;
      }
      piece.x0 = Math.min(piece.x0, from, to);
      piece.x1 = Math.max(piece.x1, from, to);
    }
  };

  for (const { operator, operands } of ops) {
    switch (operator) {
      case 'q':
        saved.push({ ctm, state: { ...state } });
        break;
      case 'Q':
        ({ ctm, state } = saved.pop());
        break;
      case 'cm':
        ctm = multiply(operands, ctm);
        break;
      case 'BT':
        text = { tm: IDENTITY, tlm: IDENTITY, line: IDENTITY };
        block += 1;
        break;
      case 'Tf':
        state.font = operands[0].slice(1);
        state.size = operands[1];
        break;
      case 'Tm':
        text = { tm: operands, tlm: operands, line: operands };
        break;
      case 'Td':
        text.tlm = multiply([1, 0, 0, 1, operands[0], operands[1]], text.tlm);
        text.tm = text.tlm;
        break;
      case 'Tc':
        state.tc = operands[0];
        break;
      case 'Tw':
        state.tw = operands[0];
        break;
      case 'Tz':
        state.th = operands[0] / 100;
        break;
      case 'Tr':
        state.tr = operands[0];
        break;
      case 'Ts':
        state.rise = operands[0];
        break;
      case 'TD':
      case 'T*':
      case "'":
      case '"':
        throw new Error(`Text operator ${operator} is not read by the text layer`);
      case 'BMC':
      case 'BDC': {
        const actual = /\/ActualText\s*<([0-9A-Fa-f]*)>/.exec(operands[1]?.dict ?? '')?.[1];
        marks.push({
          reversed: operands[0] === '/ReversedChars',
          actual: actual === undefined ? undefined : hexToText(actual),
        });
        break;
      }
      case 'EMC':
        marks.pop();
        break;
      case 'Tj':
        show(operands[0].hex ?? '');
        break;
      case 'TJ':
        for (const part of operands[0]) {
          if (typeof part === 'number')
            text.tm = multiply([1, 0, 0, 1, (-part / 1000) * state.size * state.th, 0], text.tm);
          else show(part.hex ?? '');
        }
        break;
      default:
        break;
    }
  }
  return { pieces: pieces.filter((piece) => piece.text !== ''), drawn };
}

/**
 * The lines of a page from its pieces, top first. A line is a list of segments (runs of words that
 * read as one stretch of text), a segment a list of words left to right, and a word
 * { glyphs, x0, x1 }: its layer glyphs in the order they are drawn, left to right.
 */
export function pageLines(pieces) {
  const rows = new Map();
  for (const piece of pieces) {
    const key = `${Math.round(piece.y * 4)}:${Math.round(piece.size * 4)}`;
    if (!rows.has(key)) rows.set(key, []);
    rows.get(key).push(piece);
  }
  const lines = [];
  for (const row of rows.values()) {
    const blockStart = new Map();
    for (const piece of row)
      blockStart.set(piece.block, Math.min(blockStart.get(piece.block) ?? Infinity, piece.x0));
    row.sort((a, b) => blockStart.get(a.block) - blockStart.get(b.block) || a.order - b.order);
    const { y, size } = row[0];
    const segments = [];
    let words = [];
    let word;
    let spaced = false;
    for (const piece of row) {
      if (piece.text.trim() === '') {
        spaced = true;
        continue;
      }
      const glyphs = layerGlyphs(piece.text, piece.rtl);
      const gap = word ? piece.x0 - word.x1 : 0;
      if (word && !spaced && gap < APART * size) {
        word.glyphs.push(...glyphs);
        word.x1 = Math.max(word.x1, piece.x1);
      } else {
        if (word && !spaced) {
          segments.push(words);
          words = [];
        }
        word = { glyphs, x0: piece.x0, x1: piece.x1 };
        words.push(word);
      }
      spaced = false;
    }
    if (words.length > 0) segments.push(words);
    for (const segment of segments) evenGaps(segment, size);
    lines.push({ y, size, rtl: row.some((piece) => piece.rtl), segments });
  }
  return lines.sort((a, b) => b.y - a.y);
}

/** Widens or narrows neighbouring words so that every gap between them reads as one space. */
function evenGaps(words, size) {
  for (let i = 0; i + 1 < words.length; i++) {
    const [left, right] = [words[i], words[i + 1]];
    const gap = right.x0 - left.x1;
    const target = Math.min(GAP.max * size, Math.max(GAP.min * size, gap));
    const half = (gap - target) / 2;
    left.x1 += half;
    right.x0 -= half;
  }
}

const round = (n, digits = 2) => Number(n.toFixed(digits)).toString();

/** The content that draws a page's lines invisibly in the layer font; `codeOf` maps a glyph to its code. */
export function layerContent(lines, codeOf) {
  const out = ['q', 'BT', '3 Tr'];
  let size;
  let at = { x: 0, y: 0 };
  for (const line of lines) {
    if (line.size !== size) {
      size = line.size;
      out.push(`/${LAYER_FONT} ${round(size)} Tf`);
    }
    for (const word of line.segments.flat()) {
      const advance = word.glyphs.filter((glyph) => !isMark(glyph)).length * (ADVANCE / 1000) * size;
      if (advance === 0) continue;
      const scale = (100 * (word.x1 - word.x0)) / advance;
      const codes = word.glyphs
        .map((glyph) => codeOf(glyph).toString(16).toUpperCase().padStart(2, '0'))
        .join('');
      const x = Number(round(word.x0));
      const y = Number(round(line.y));
      out.push(`${round(scale, 1)} Tz ${round(x - at.x)} ${round(y - at.y)} Td <${codes}> Tj`);
      at = { x, y };
    }
  }
  out.push('ET', 'Q', '');
  return out.join('\n');
}

/** A page's content without the printer's text marks: its per-letter ActualText spans and its
 * marks of right-to-left runs, which now name no text. */
export function withoutTextMarks(content) {
  const ops = contentOps(content);
  const dropped = [];
  const open = [];
  for (const op of ops) {
    if (op.operator === 'BMC' || op.operator === 'BDC') {
      const mark = op.operands[0] === '/ReversedChars' || /\/ActualText/.test(op.operands[1]?.dict ?? '');
      open.push(mark ? op : undefined);
      if (mark) dropped.push(op);
    } else if (op.operator === 'EMC') {
      if (open.pop()) dropped.push(op);
    }
  }
  dropped.sort((a, b) => a.start - b.start);
  let out = '';
  let at = 0;
  for (const op of dropped) {
    out += content.slice(at, op.start);
    at = op.end;
  }
  return out + content.slice(at);
}

const cmap = (codeSpace, entries) => {
  const lines = [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    `1 begincodespacerange\n${codeSpace}\nendcodespacerange`,
  ];
  for (let i = 0; i < entries.length; i += 100) {
    const block = entries.slice(i, i + 100);
    lines.push(
      `${block.length} beginbfchar`,
      ...block.map(([code, hex]) => `<${code}> <${hex}>`),
      'endbfchar',
    );
  }
  lines.push('endcmap', 'CMapName currentdict /CMap defineresource pop', 'end', 'end', '');
  return lines.join('\n');
};

const utf16 = (text) =>
  [...Buffer.from(text, 'utf16le').swap16()]
    .map((b) => b.toString(16).toUpperCase().padStart(2, '0'))
    .join('');

const streamObject = (number, text, extra = '') => {
  const data = deflateSync(Buffer.from(text, 'latin1'), { level: 9 });
  return {
    number,
    body: '',
    stream: { dict: `<</Filter /FlateDecode${extra} /Length ${data.length}>>\n`, data },
  };
};

/** The book with a text layer of whole words on every page and its drawn glyphs' text emptied. */
export function withTextLayer(pdf) {
  const file = readObjects(pdf);
  const byNumber = new Map(file.objects.map((o) => [o.number, o]));
  const fontCache = new Map();
  const fontOf = (number) => {
    if (!fontCache.has(number)) {
      const body = byNumber.get(number)?.body ?? '';
      if (!/\/Subtype\s*\/Type0/.test(body)) throw new Error(`Font ${number} is not a composite font`);
      const descendant = byNumber.get(Number(/\/DescendantFonts\s*\[\s*(\d+)/.exec(body)?.[1]))?.body ?? '';
      const cmapNumber = ref(body, 'ToUnicode');
      fontCache.set(number, {
        cmapNumber,
        toUnicode: cmapNumber ? parseToUnicode(streamText(byNumber.get(cmapNumber))) : new Map(),
        width: glyphWidths(descendant),
        codes: new Set(),
      });
    }
    return fontCache.get(number);
  };

  const pages = file.objects.filter((o) => /\/Type\s*\/Page\b(?!s)/.test(o.body));
  const laidOut = pages.map((page) => {
    const fontDict = /\/Font\s*<<([\s\S]*?)>>/.exec(page.body)?.[1];
    if (fontDict === undefined) return { page };
    const fonts = new Map(
      [...fontDict.matchAll(/\/(\S+)\s+(\d+) 0 R/g)].map(([, name, n]) => [name, fontOf(Number(n))]),
    );
    const contents = byNumber.get(ref(page.body, 'Contents'));
    const { pieces, drawn } = drawnPieces(streamText(contents), fonts);
    for (const [name, codes] of drawn) for (const code of codes) fonts.get(name).codes.add(code);
    return { page, contents, lines: pageLines(pieces) };
  });

  const glyphs = new Set();
  for (const { lines = [] } of laidOut)
    for (const line of lines)
      for (const word of line.segments.flat()) for (const glyph of word.glyphs) glyphs.add(glyph);
  const alphabet = [...glyphs].sort();
  if (alphabet.length > 255) throw new Error(`The text layer needs ${alphabet.length} glyphs, over 255`);
  const codes = new Map(alphabet.map((glyph, i) => [glyph, i + 1]));

  let next = Math.max(...file.objects.map((o) => o.number)) + 1;
  const added = [];
  const letterProc = streamObject(next++, `${ADVANCE} 0 d0\n`);
  const markProc = streamObject(next++, '0 0 d0\n');
  const layerMap = streamObject(
    next++,
    cmap(
      '<01> <FF>',
      alphabet.map((glyph, i) => [(i + 1).toString(16).toUpperCase().padStart(2, '0'), utf16(glyph)]),
    ),
  );
  const font = {
    number: next++,
    body:
      `<</Type /Font /Subtype /Type3 /FontBBox [0 0 ${ADVANCE} 1000] /FontMatrix [.001 0 0 .001 0 0]\n` +
      `/CharProcs <</l ${letterProc.number} 0 R /m ${markProc.number} 0 R>>\n` +
      `/Encoding <</Type /Encoding /Differences [1 ${alphabet.map((glyph) => (isMark(glyph) ? '/m' : '/l')).join(' ')}]>>\n` +
      `/FirstChar 1 /LastChar ${alphabet.length}\n` +
      `/Widths [${alphabet.map((glyph) => (isMark(glyph) ? 0 : ADVANCE)).join(' ')}]\n` +
      `/Resources <<>> /ToUnicode ${layerMap.number} 0 R>>\n`,
  };
  added.push(letterProc, markProc, layerMap, font);

  for (const { page, contents, lines } of laidOut) {
    if (!lines) continue;
    const layer = layerContent(lines, (glyph) => codes.get(glyph));
    const drawing = `/Span <</ActualText <FEFF>>> BDC\n${withoutTextMarks(streamText(contents))}\nEMC\n`;
    const content = Buffer.from(layer + drawing, 'latin1');
    const data = deflateSync(content, { level: 9 });
    contents.stream = { dict: `<</Filter /FlateDecode /Length ${data.length}>>\n`, data };
    page.body = page.body.replace(/\/Font\s*<</, `/Font <</${LAYER_FONT} ${font.number} 0 R `);
  }

  for (const drawnFont of fontCache.values()) {
    if (!drawnFont.cmapNumber) continue;
    const all = new Set([...drawnFont.toUnicode.keys(), ...drawnFont.codes]);
    const silent = cmap(
      '<0000> <FFFF>',
      [...all].sort().map((code) => [code, utf16(SILENT)]),
    );
    const replaced = streamObject(drawnFont.cmapNumber, silent);
    Object.assign(byNumber.get(drawnFont.cmapNumber), { body: '', stream: replaced.stream });
  }
  file.objects.push(...added);
  return writeObjects(file);
}
