export interface PdfObject {
  readonly number: number;
  readonly body: string;
  stream?: { readonly dict: string; readonly data: Buffer };
}
export interface PdfObjects {
  readonly header: string;
  readonly objects: PdfObject[];
  readonly trailer: string;
}
/** The indirect objects of a PDF file in file order, with their stream bytes. */
export function readObjects(pdf: Buffer): PdfObjects;
/** A PDF file of objects that keep their numbers. */
export function writeObjects(file: PdfObjects): Buffer;
/** Glyph code (upper-case hex) to text, from a ToUnicode map. */
export function parseToUnicode(cmap: string): Map<string, string>;
/** One page's content with one span carrying its text per right-to-left word. */
export function wordSpans(content: string, fonts: ReadonlyMap<string, ReadonlyMap<string, string>>): string;
/** The PDF with one text span per word on every page. */
export function withWordRuns(pdf: Buffer): Buffer;
