// A plain PDF whose pages have the sizes given, for the browser tests of pages whose sizes differ from
// the first one's. Each page has a tinted background, a frame and its number in a standard font.

import { pdfFile } from '../../scripts/book/pdf_file.mjs';

export interface PageSizeInPoints {
  readonly width: number;
  readonly height: number;
}

export function mixedSizePdf(sizes: readonly PageSizeInPoints[]): Buffer {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body);
  add(''); // 1: catalog, once the pages are known
  add(''); // 2: page tree
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids: number[] = [];
  sizes.forEach(({ width, height }, index) => {
    const stream = [
      `0.93 0.9 0.84 rg 0 0 ${width} ${height} re f`,
      `0.4 0.3 0.2 RG 2 w 12 12 ${width - 24} ${height - 24} re S`,
      `0.2 0.15 0.1 rg BT /F1 24 Tf 30 ${height - 50} Td (Page ${index + 1}) Tj ET`,
    ].join('\n');
    const content = add(`<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] ` +
          `/Resources << /Font << /F1 3 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  });
  objects[0] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[1] = `<< /Type /Pages /Count ${sizes.length} /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] >>`;

  return pdfFile(objects, 1);
}
