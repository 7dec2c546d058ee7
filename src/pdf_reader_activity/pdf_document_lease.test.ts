/*
 * Checks when `releaseDocument` destroys a document, by counting calls on a spied `destroy`. Each
 * test opens its own document, so the hold counts shared across the module start from nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePdfRenderer } from '../platform/pdf/fake_pdf_renderer';
import { releaseDocument, retainDocument } from './pdf_document_lease';

async function openDocument() {
  const document = await new FakePdfRenderer().addDocument('/a.pdf', 1).open('/a.pdf');
  return { document, destroy: vi.spyOn(document, 'destroy') };
}

describe('document holds', () => {
  it('frees a document when its last holder lets go', async () => {
    const { document, destroy } = await openDocument();
    // Two holds make the count 2; the first release leaves 1 and the second reaches 0, which
    // destroys.
    retainDocument(document);
    retainDocument(document);
    releaseDocument(document);
    expect(destroy).not.toHaveBeenCalled();
    releaseDocument(document);
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('frees a document nobody holds at once', async () => {
    const { document, destroy } = await openDocument();
    // A missing count is read as 1, so 1 - 1 = 0 frees it.
    releaseDocument(document);
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('swallows a failure to free a document that is already gone', async () => {
    const { document, destroy } = await openDocument();
    destroy.mockRejectedValue(new Error('gone'));
    expect(() => releaseDocument(document)).not.toThrow();
  });
});
