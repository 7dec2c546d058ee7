// Reads and writes the indirect objects of a printed PDF file, for the passes that rework the book
// after printing.

import { inflateSync } from 'node:zlib';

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

/** UTF-16BE hex (as in text strings and ToUnicode maps) to text. */
export const hexToText = (hex) => {
  const bytes = Buffer.from(hex, 'hex');
  let out = '';
  for (let i = 0; i + 1 < bytes.length; i += 2) out += String.fromCharCode(bytes.readUInt16BE(i));
  return out.replace(/^\uFEFF/, '');
};

/** Text as UTF-16BE hex with a byte-order mark. */
export const textToHex = (text) => {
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

/** The number of the object a dictionary entry refers to. */
export const ref = (body, key) => {
  const found = new RegExp(`/${key}\\s+(\\d+) 0 R`).exec(body);
  return found ? Number(found[1]) : undefined;
};

/** A stream object's data as text, inflated if it is compressed. */
export function streamText(object) {
  if (!object?.stream) return '';
  const { dict, data } = object.stream;
  return (/\/FlateDecode/.test(dict) ? inflateSync(data) : data).toString('latin1');
}
