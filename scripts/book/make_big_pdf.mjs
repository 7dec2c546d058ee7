// Writes a plain PDF of any number of A5 pages for the reader's benchmarks: each page has a tinted
// background, a frame, a heading and a few paragraphs in a standard font, so that long and short
// documents differ only in their page count. Never packaged with the app.
//
//   node scripts/book/make_big_pdf.mjs <output.pdf> <page count>

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { pdfFile } from './pdf_file.mjs';

const WIDTH = 420;
const HEIGHT = 595;
const WORDS = [
  'night',
  'river',
  'lamp',
  'garden',
  'door',
  'bread',
  'key',
  'mountain',
  'rain',
  'bird',
  'road',
  'window',
  'well',
  'stone',
  'boat',
  'moon',
  'olive',
  'market',
  'letter',
  'bridge',
  'field',
  'ring',
];

/** Deterministic text for a page: the same page number always gives the same words. */
function lines(pageNumber, count) {
  let seed = pageNumber * 7919;
  const next = () => {
    seed = (seed * 48271) % 2147483647;
    return seed;
  };
  return Array.from({ length: count }, () =>
    Array.from({ length: 8 }, () => WORDS[next() % WORDS.length]).join(' '),
  );
}

function pageContent(pageNumber) {
  const text = lines(pageNumber, 22)
    .map((line, i) => `BT /F1 11 Tf 40 ${470 - i * 18} Td (${line}) Tj ET`)
    .join('\n');
  return [
    '0.96 0.92 0.85 rg 0 0 420 595 re f',
    '0.55 0.42 0.25 RG 1.5 w 24 24 372 547 re S',
    `0.2 0.15 0.1 rg BT /F2 22 Tf 40 520 Td (Chapter ${Math.ceil(pageNumber / 10)}, page ${pageNumber}) Tj ET`,
    '0.25 0.2 0.15 rg',
    text,
    `BT /F1 9 Tf 200 40 Td (${pageNumber}) Tj ET`,
  ].join('\n');
}

/** The bytes of a PDF of `pageCount` pages. */
export function makeBigPdf(pageCount) {
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add(null);
  const pages = add(null);
  const regular = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>');
  const kids = [];
  for (let pageNumber = 1; pageNumber <= pageCount; pageNumber += 1) {
    const stream = pageContent(pageNumber);
    const content = add(`<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pages} 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
          `/Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pages} 0 R >>`;
  objects[pages - 1] =
    `<< /Type /Pages /Count ${pageCount} /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] >>`;

  return pdfFile(objects, catalog);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [output, count] = process.argv.slice(2);
  const pageCount = Number(count);
  if (!output || !Number.isInteger(pageCount) || pageCount < 1) {
    console.error('usage: node scripts/book/make_big_pdf.mjs <output.pdf> <page count>');
    process.exit(1);
  }
  writeFileSync(output, makeBigPdf(pageCount));
}
