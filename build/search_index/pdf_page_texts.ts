import { inflateSync } from 'node:zlib';
import { type PdfObject, parseToUnicode, readObjects } from '../../scripts/book/word_runs.mjs';

const reference = (body: string, key: string): number | undefined => {
  const found = new RegExp(`/${key}\\s+(\\d+) 0 R`).exec(body);
  return found ? Number(found[1]) : undefined;
};

const streamText = (object: PdfObject | undefined): string => {
  if (!object?.stream) return '';
  const { dict, data } = object.stream;
  return (/\/FlateDecode/.test(dict) ? inflateSync(data) : data).toString('latin1');
};

const utf16 = (hex: string): string => {
  let out = '';
  for (let i = 0; i + 3 < hex.length; i += 4)
    out += String.fromCharCode(Number.parseInt(hex.slice(i, i + 4), 16));
  return out.replace(/^\uFEFF/, '');
};

/**
 * The text drawn by one page's content: marked spans give their actual text, other glyphs theirs by
 * the font's ToUnicode map. A right-to-left run is drawn (and named) in visual order, so its text is
 * turned round into reading order. Runs are separated by spaces; within a line the words of a
 * right-to-left run may come last to first, which a word index does not mind.
 */
export function contentText(
  content: string,
  fonts: ReadonlyMap<string, ReadonlyMap<string, string>>,
): string {
  const runs: string[] = [];
  let font: string | undefined;
  let run = '';
  let reversed = 0;
  let depth = 0;
  let span: string | undefined;
  const endRun = () => {
    const text = reversed > 0 ? [...run].reverse().join('') : run;
    if (text.trim() !== '') runs.push(text.normalize('NFKC'));
    run = '';
  };
  for (const raw of content.split('\n')) {
    const line = raw.trim();
    font = /\/(\S+)\s+[\d.]+\s+Tf/.exec(line)?.[1] ?? font;
    const actual = /^\/Span\s*<<\s*\/ActualText\s*<([0-9A-Fa-f]*)>\s*>>\s*BDC$/.exec(line);
    if (actual) {
      span = utf16(actual[1]);
      depth += 1;
      continue;
    }
    if (/\/ReversedChars\s+BMC$/.test(line)) {
      endRun();
      depth += 1;
      reversed = depth;
      continue;
    }
    if (/B(MC|DC)$/.test(line)) depth += 1;
    if (line === 'EMC') {
      if (span !== undefined) {
        run += span;
        span = undefined;
      } else if (depth === reversed) {
        endRun();
        reversed = 0;
      }
      depth -= 1;
      continue;
    }
    if (line === 'ET') endRun();
    const glyphs = /<([0-9A-Fa-f]+)>\s*Tj$/.exec(line);
    if (glyphs && span === undefined) {
      const map = font === undefined ? undefined : fonts.get(font);
      const code = glyphs[1].toUpperCase();
      for (let i = 0; i < code.length; i += 4)
        run += (map?.get(code.slice(i, i + 4)) ?? '').replace(/\0/g, '');
    }
  }
  endRun();
  return runs.join(' ').replace(/\s+/g, ' ').trim();
}

/** The text of every page of a PDF file, in page order. */
export function pdfPageTexts(pdf: Buffer): string[] {
  const { objects } = readObjects(pdf);
  const byNumber = new Map(objects.map((object) => [object.number, object]));
  const maps = new Map<number, Map<string, string>>();
  const fontMap = (number: number) => {
    let map = maps.get(number);
    if (!map) {
      const cmap = reference(byNumber.get(number)?.body ?? '', 'ToUnicode');
      map = cmap === undefined ? new Map() : parseToUnicode(streamText(byNumber.get(cmap)));
      maps.set(number, map);
    }
    return map;
  };
  const pages: PdfObject[] = [];
  const walk = (number: number) => {
    const node = byNumber.get(number);
    if (!node) return;
    if (/\/Type\s*\/Pages\b/.test(node.body)) {
      const kids = /\/Kids\s*\[([^\]]*)\]/.exec(node.body)?.[1] ?? '';
      for (const [, kid] of kids.matchAll(/(\d+) 0 R/g)) walk(Number(kid));
    } else if (/\/Type\s*\/Page\b/.test(node.body)) pages.push(node);
  };
  const catalog = objects.find((object) => /\/Type\s*\/Catalog\b/.test(object.body));
  const root = catalog && reference(catalog.body, 'Pages');
  if (root === undefined) throw new Error('The PDF file has no page tree');
  walk(root);
  return pages.map((page) => {
    const fontDict = /\/Font\s*<<([\s\S]*?)>>/.exec(page.body)?.[1] ?? '';
    const fonts = new Map(
      [...fontDict.matchAll(/\/(\S+)\s+(\d+) 0 R/g)].map(
        ([, name, n]) => [name, fontMap(Number(n))] as const,
      ),
    );
    const contents = reference(page.body, 'Contents');
    return contents === undefined ? '' : contentText(streamText(byNumber.get(contents)), fonts);
  });
}
