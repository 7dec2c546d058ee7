// Gives every word of a printed PDF its text in one piece.
//
// The book's Arabic face draws many letters as a body and separate dots, and the printer names the
// text of each such letter in a marked span of its own. Text extraction (copying, screen readers,
// search, `pdftotext`) then sees the pieces of a word apart and breaks words with stray spaces. Here
// the glyphs of each right-to-left word are wrapped in one span that carries the whole word's text,
// and the per-letter spans are dropped; what is drawn does not change.

import { deflateSync, inflateSync } from 'node:zlib';

/** The indirect objects of a PDF file, in file order, with the bytes of each object's body. */
export function readObjects(pdf) {
  const text = pdf.toString('latin1');
  const objects = [];
  const head = /(\d+) 0 obj\s*/g;
  let match = head.exec(text);
  while (match) {
    const start = match.index + match[0].length;
    const streamAt = text.indexOf('stream', start);
    const endAt = text.indexOf('endobj', start);
    let end = endAt;
    let stream;
    if (streamAt !== -1 && streamAt < endAt) {
      const dict = text.slice(start, streamAt);
      const length = Number(/\/Length (\d+)/.exec(dict)?.[1]);
      const dataAt = streamAt + 'stream'.length + (text[streamAt + 6] === '\r' ? 2 : 1);
      stream = { dict, data: pdf.subarray(dataAt, dataAt + length) };
      end = text.indexOf('endobj', dataAt + length);
    }
    objects.push({ number: Number(match[1]), body: text.slice(start, end), stream });
    head.lastIndex = end;
    match = head.exec(text);
  }
  const trailer = /trailer\s*<<([\s\S]*?)>>\s*startxref/.exec(text)?.[1] ?? '';
  const first = /\d+ 0 obj/.exec(text);
  return { header: text.slice(0, first?.index ?? 0), objects, trailer };
}

/** The bytes of a PDF file from objects that keep their numbers, with a fresh cross-reference table. */
export function writeObjects({ header, objects, trailer }) {
  const parts = [Buffer.from(header, 'latin1')];
  let offset = parts[0].length;
  const offsets = new Map();
  for (const object of objects) {
    offsets.set(object.number, offset);
    const chunk = object.stream
      ? Buffer.concat([
          Buffer.from(`${object.number} 0 obj\n${object.stream.dict}stream\n`, 'latin1'),
          object.stream.data,
          Buffer.from('\nendstream\nendobj\n', 'latin1'),
        ])
      : Buffer.from(`${object.number} 0 obj\n${object.body}endobj\n`, 'latin1');
    parts.push(chunk);
    offset += chunk.length;
  }
  const size = Math.max(...objects.map((o) => o.number)) + 1;
  let xref = `xref\n0 ${size}\n0000000000 65535 f \n`;
  for (let n = 1; n < size; n++) {
    const at = offsets.get(n);
    xref += at === undefined ? '0000000000 65535 f \n' : `${String(at).padStart(10, '0')} 00000 n \n`;
  }
  const dict = trailer.replace(/\/Size \d+/, `/Size ${size}`);
  xref += `trailer\n<<${dict}>>\nstartxref\n${offset}\n%%EOF\n`;
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}

const hexToText = (hex) => {
  const bytes = Buffer.from(hex, 'hex');
  let out = '';
  for (let i = 0; i + 1 < bytes.length; i += 2) out += String.fromCharCode(bytes.readUInt16BE(i));
  return out.replace(/^\uFEFF/, '');
};

const textToHex = (text) => {
  let out = 'FEFF';
  for (let i = 0; i < text.length; i++) out += text.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0');
  return out;
};

/** Glyph code (hex) to text, from a ToUnicode map's single entries and ranges. */
export function parseToUnicode(cmap) {
  const map = new Map();
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, code, text] of block[1].matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]*)>/g))
      map.set(code.toUpperCase(), hexToText(text));
  }
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const [, from, to, first] of block[1].matchAll(
      /<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g,
    )) {
      const start = Number.parseInt(from, 16);
      const base = Number.parseInt(first, 16);
      for (let code = start; code <= Number.parseInt(to, 16); code++)
        map.set(
          code.toString(16).toUpperCase().padStart(from.length, '0'),
          String.fromCodePoint(base + code - start),
        );
    }
  }
  return map;
}

const spanOpen = /^\/Span\s*<<\s*\/ActualText\s*<([0-9A-Fa-f]*)>\s*>>\s*BDC$/;
const glyphs = /<([0-9A-Fa-f]+)>\s*Tj$/;
const fontSet = /\/(\S+)\s+[\d.]+\s+Tf/;

/**
 * One page's content with a span per right-to-left word. `fonts` maps a font resource name to its
 * glyph-to-text map. Glyphs whose text is white space end a word and stay outside spans.
 */
export function wordSpans(content, fonts) {
  const lines = content.split('\n');
  const out = [];
  let font;
  let reversedDepth = 0; // marked-content depth of the innermost right-to-left run, 0 outside one
  let depth = 0;
  let word = { lines: [], text: '' };
  let span; // a per-letter span being read: its text and its lines

  const flush = () => {
    if (word.text.trim() !== '')
      out.push(
        `/Span<</ActualText <${textToHex(word.text)}> >> BDC`,
        ...onBaseline(word.lines, fonts.get(font)),
        'EMC',
      );
    else out.push(...word.lines);
    word = { lines: [], text: '' };
  };
  // Drawn right to left, the pieces come in visual order, and the span's text is read in that
  // order too (the run is marked as reversed characters).
  const addPiece = (text, pieceLines) => {
    if (text.trim() === '' && text !== '') {
      flush();
      out.push(...pieceLines);
      return;
    }
    word.text += text.normalize('NFKC');
    word.lines.push(...pieceLines);
  };

  for (const line of lines) {
    const trimmed = line.trim();
    font = fontSet.exec(trimmed)?.[1] ?? font;
    if (reversedDepth === 0) {
      if (/\/ReversedChars\s+BMC$/.test(trimmed)) reversedDepth = depth + 1;
      if (/B(MC|DC)$/.test(trimmed)) depth += 1;
      if (trimmed === 'EMC') depth -= 1;
      out.push(line);
      continue;
    }
    if (span) {
      if (trimmed === 'EMC') {
        addPiece(span.text, span.lines);
        span = undefined;
      } else span.lines.push(line);
      continue;
    }
    const opened = spanOpen.exec(trimmed);
    if (opened) {
      span = { text: hexToText(opened[1]), lines: [] };
      continue;
    }
    if (trimmed === 'EMC' || /B(MC|DC)$/.test(trimmed)) {
      flush();
      if (trimmed === 'EMC') {
        depth -= 1;
        if (depth < reversedDepth) reversedDepth = 0;
      } else depth += 1;
      out.push(line);
      continue;
    }
    const drawn = glyphs.exec(trimmed);
    if (drawn) {
      const map = fonts.get(font);
      const code = drawn[1].toUpperCase();
      let text = '';
      for (let i = 0; i < code.length; i += 4)
        text += (map?.get(code.slice(i, i + 4)) ?? '').replace(/\0/g, '');
      addPiece(text, [line]);
      continue;
    }
    word.lines.push(line);
  }
  flush();
  return out.join('\n');
}

const placedGlyph = /^(?:(-?[\d.]+)\s+(-?[\d.]+)\s+Td\s+)?<([0-9A-Fa-f]+)>\s*Tj$/;
const number = (n) => Number(n.toFixed(5)).toString();

/**
 * The glyph lines of a word with its first and last glyph drawn again, invisibly (text render mode
 * 3), on the word's base line. Readers place a span's text on the line from its first glyph to its
 * last; a word that begins or ends with a dot high above the line would otherwise be read as a line
 * of its own. Each glyph is placed by a move from the one before (`Td`), so the extra glyphs' moves
 * are worked into the next line's, and the lines end where the original last glyph stood. Font and
 * text matrix settings before the first glyph stay in front.
 */
export function onBaseline(lines, map) {
  let x = 0;
  let y = 0;
  const prefix = [];
  const placed = [];
  for (const line of lines) {
    const found = placedGlyph.exec(line.trim());
    if (!found) {
      if (placed.length > 0) return lines;
      prefix.push(line);
      continue;
    }
    x += Number(found[1] ?? 0);
    y += Number(found[2] ?? 0);
    placed.push({ x, y, code: found[3] });
  }
  const body = placed.find((g) => /^\p{L}/u.test(map?.get(g.code.toUpperCase()) ?? ''));
  if (!body) return lines;
  const first = placed[0];
  const last = placed.at(-1);
  if (first.y === body.y && last.y === body.y) return lines;
  const out = [...prefix];
  let at = { x: 0, y: 0 };
  const move = (g) => {
    const step = `${number(g.x - at.x)} ${number(g.y - at.y)} Td`;
    at = g;
    return step;
  };
  out.push(`3 Tr ${move({ x: first.x, y: body.y })} <${first.code}> Tj 0 Tr`);
  for (const g of placed) out.push(`${move(g)} <${g.code}> Tj`);
  out.push(`3 Tr ${move({ x: last.x, y: body.y })} <${last.code}> Tj 0 Tr`);
  out.push(`0 ${number(last.y - body.y)} Td`);
  return out;
}

const ref = (body, key) => {
  const found = new RegExp(`/${key}\\s+(\\d+) 0 R`).exec(body);
  return found ? Number(found[1]) : undefined;
};

/** The PDF with one text span per word on every page. */
export function withWordRuns(pdf) {
  const file = readObjects(pdf);
  const byNumber = new Map(file.objects.map((o) => [o.number, o]));
  const streamText = (o) => {
    const data = /\/FlateDecode/.test(o.stream.dict) ? inflateSync(o.stream.data) : o.stream.data;
    return data.toString('latin1');
  };
  const toUnicode = new Map();
  const fontMap = (number) => {
    if (!toUnicode.has(number)) {
      const cmap = ref(byNumber.get(number)?.body ?? '', 'ToUnicode');
      toUnicode.set(number, cmap ? parseToUnicode(streamText(byNumber.get(cmap))) : new Map());
    }
    return toUnicode.get(number);
  };
  for (const page of file.objects.filter((o) => /\/Type\s*\/Page\b(?!s)/.test(o.body))) {
    const fontDict = /\/Font\s*<<([\s\S]*?)>>/.exec(page.body)?.[1] ?? '';
    const fonts = new Map(
      [...fontDict.matchAll(/\/(\S+)\s+(\d+) 0 R/g)].map(([, name, n]) => [name, fontMap(Number(n))]),
    );
    const contents = byNumber.get(ref(page.body, 'Contents'));
    if (!contents?.stream) continue;
    const content = Buffer.from(wordSpans(streamText(contents), fonts), 'latin1');
    const data = deflateSync(content, { level: 9 });
    const dict = contents.stream.dict.replace(/\/Length \d+/, `/Length ${data.length}`);
    contents.stream = {
      dict: /\/FlateDecode/.test(dict) ? dict : dict.replace('<<', '<</Filter /FlateDecode'),
      data,
    };
  }
  return writeObjects(file);
}
