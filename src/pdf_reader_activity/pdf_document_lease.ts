import type { PdfDocumentHandle } from '../platform/pdf/pdf_renderer';

// How many holders (the document list, reader screens) use each opened document.
const holders = new WeakMap<PdfDocumentHandle, number>();

/** Takes a hold on an opened document, so that it stays open until `releaseDocument`. */
export function retainDocument(document: PdfDocumentHandle): void {
  holders.set(document, (holders.get(document) ?? 0) + 1);
}

/**
 * Lets go of a hold taken by `retainDocument`; the last holder to let go frees the document (a
 * parsed document keeps its renderer's worker and memory until then). A document nobody holds is
 * freed at once.
 */
export function releaseDocument(document: PdfDocumentHandle): void {
  const left = (holders.get(document) ?? 1) - 1;
  if (left > 0) {
    holders.set(document, left);
    return;
  }
  holders.delete(document);
  // Freeing can only fail for a document that is already gone; there is nothing left to do then.
  void document.destroy().catch(() => undefined);
}
