import type { PdfObject, PdfObjects } from './pdf_objects.mjs';
/** The outline entries of a PDF file in document order. */
export function outlineEntries(file: PdfObjects): PdfObject[];
/** The title of an outline entry. */
export function entryTitle(entry: PdfObject): string;
/** The PDF with its outline entries titled by the headings, in document order. */
export function withOutlineTitles(pdf: Buffer, headings: readonly string[]): Buffer;
