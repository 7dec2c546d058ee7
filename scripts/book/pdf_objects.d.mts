export interface PdfObject {
  readonly number: number;
  body: string;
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
/** UTF-16BE hex to text. */
export function hexToText(hex: string): string;
/** Text as UTF-16BE hex with a byte-order mark. */
export function textToHex(text: string): string;
/** Glyph code (upper-case hex) to text, from a ToUnicode map. */
export function parseToUnicode(cmap: string): Map<string, string>;
/** The number of the object a dictionary entry refers to. */
export function ref(body: string, key: string): number | undefined;
/** A stream object's data as text, inflated if it is compressed. */
export function streamText(object: PdfObject | undefined): string;
