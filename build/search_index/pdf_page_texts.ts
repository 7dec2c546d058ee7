import { contentOps } from '../../scripts/book/content_ops.mjs';
import {
  type PdfObject,
  parseToUnicode,
  readObjects,
  ref as reference,
  streamText,
} from '../../scripts/book/pdf_objects.mjs';

/** An Arabic letter (Arabic-Indic digits run left to right). */
const isRightToLeft = /(?=\p{Script=Arabic})\p{L}/u;

/**
 * The text a page's content draws, lines joined by spaces. The book's words are drawn invisibly,
 * one word per text-showing operator, left to right and in visual order (a right-to-left word
 * last letter first); its visible glyphs read as format characters, which are dropped. A
 * right-to-left word is turned round, and so are the words of a line holding one.
 */
export function contentText(
  content: string,
  fonts: ReadonlyMap<string, ReadonlyMap<string, string>>,
): string {
  const lines: string[][] = [];
  let words: string[] = [];
  let font: ReadonlyMap<string, string> | undefined;
  let y: number | undefined;
  const endLine = () => {
    if (words.length > 0)
      lines.push(words.some((word) => isRightToLeft.test(word)) ? words.reverse() : words);
    words = [];
  };
  const moveTo = (next: number) => {
    if (y !== undefined && Math.abs(next - y) > 0.01) endLine();
    y = next;
  };
  for (const { operator, operands } of contentOps(content)) {
    if (operator === 'Tf') font = fonts.get(String(operands[0]).slice(1));
    else if (operator === 'BT') moveTo(0);
    else if (operator === 'Tm') moveTo(Number(operands[5]));
    else if (operator === 'Td') moveTo((y ?? 0) + Number(operands[1]));
    else if (operator === 'Tj') {
      const operand = operands[0];
      const hex = typeof operand === 'object' && operand !== null && 'hex' in operand ? operand.hex : '';
      const width = font?.keys().next().value?.length ?? 4;
      let word = '';
      for (let i = 0; i + width <= hex.length; i += width) word += font?.get(hex.slice(i, i + width)) ?? '';
      word = word.replace(/[\p{Cf}\0]/gu, '').trim();
      if (word !== '') words.push(isRightToLeft.test(word) ? [...word].reverse().join('') : word);
    }
  }
  endLine();
  return lines
    .map((line) => line.join(' '))
    .join(' ')
    .normalize('NFKC')
    .replace(/\s+/g, ' ')
    .trim();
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
