/*
 * Checks how documents opened early are handed over, replaced, retried and kept apart by platform.
 * The module under test keeps its one early document in a variable that outlives each test, so a
 * test may start with a leftover from the one before. Installing a new fake platform each time
 * makes that leftover harmless, because an entry counts only for the renderer that opened it. A
 * wrapper around the renderer's open records addresses as they are opened and freed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { PdfOpenError } from '../platform/pdf/pdf_renderer';
import { installPlatform } from '../platform/platform';
import { isOpenedAhead, openAhead, openDocument } from './document_opened_ahead';

let fake: FakePlatform;

/** Counts the renderer's opens, and which of the documents they gave were freed. */
function watchOpens() {
  const opened: string[] = [];
  const freed: string[] = [];
  const open = fake.pdf.open.bind(fake.pdf);
  vi.spyOn(fake.pdf, 'open').mockImplementation(async (url) => {
    opened.push(url);
    const document = await open(url);
    const destroy = document.destroy.bind(document);
    // Replaced on the document itself rather than on a copy, so identity checks such as
    // `not.toBe(first)` still compare the renderer's own objects.
    document.destroy = async () => {
      freed.push(url);
      await destroy();
    };
    return document;
  });
  return { opened, freed };
}

describe('documents opened ahead', () => {
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
    fake.pdf.addDocument('/a.pdf', 3).addDocument('/b.pdf', 5);
  });

  it('gives the document opened ahead to the next open of its address, once', async () => {
    const { opened, freed } = watchOpens();
    openAhead('/a.pdf');
    openAhead('/a.pdf');
    // No await is needed: the wrapper notes the address synchronously, before its first await. The
    // repeated call returns early, since renderer and address match the entry held.
    expect(opened).toEqual(['/a.pdf']);
    expect(isOpenedAhead('/a.pdf')).toBe(true);
    const first = await openDocument('/a.pdf');
    expect(first.pageCount).toBe(3);
    expect(opened).toEqual(['/a.pdf']);
    expect(isOpenedAhead('/a.pdf')).toBe(false);
    // Taken: the next open opens it afresh, and the one taken is the caller's to free.
    const second = await openDocument('/a.pdf');
    expect(second).not.toBe(first);
    expect(opened).toEqual(['/a.pdf', '/a.pdf']);
    expect(freed).toEqual([]);
  });

  it('holds one document only: another address opened ahead frees the one before', async () => {
    const { opened, freed } = watchOpens();
    openAhead('/a.pdf');
    openAhead('/b.pdf');
    // Dropping is not awaited by `openAhead`; the free runs once the dropped open has settled, so
    // the test has to wait for it.
    await vi.waitFor(() => expect(freed).toEqual(['/a.pdf']));
    expect(isOpenedAhead('/a.pdf')).toBe(false);
    expect((await openDocument('/b.pdf')).pageCount).toBe(5);
    expect(opened).toEqual(['/a.pdf', '/b.pdf']);
  });

  it('opens another address than the one opened ahead afresh, and keeps the one ahead', async () => {
    const { opened } = watchOpens();
    openAhead('/a.pdf');
    expect((await openDocument('/b.pdf')).pageCount).toBe(5);
    expect(isOpenedAhead('/a.pdf')).toBe(true);
    expect(opened).toEqual(['/a.pdf', '/b.pdf']);
  });

  it('tries a failed open ahead again when the document is read, and reports that failure', async () => {
    fake.pdf.failOpen('/a.pdf', 'unavailable');
    const { opened } = watchOpens();
    openAhead('/a.pdf');
    // Registered after the early open has begun, so the first attempt fails and the retry inside
    // `openDocument` finds the document.
    fake.pdf.addDocument('/a.pdf', 3);
    expect((await openDocument('/a.pdf')).pageCount).toBe(3);
    expect(opened).toEqual(['/a.pdf', '/a.pdf']);

    fake.pdf.failOpen('/b.pdf', 'corrupt');
    openAhead('/b.pdf');
    // Both attempts fail here, and the caller receives the error of the second.
    await expect(openDocument('/b.pdf')).rejects.toEqual(new PdfOpenError('/b.pdf', 'corrupt'));
  });

  it('never gives a document opened by the renderer of another platform', async () => {
    openAhead('/a.pdf');
    const next = createFakePlatform();
    // Seven pages instead of three show which renderer supplied the document.
    next.pdf.addDocument('/a.pdf', 7);
    installPlatform(next);
    expect(isOpenedAhead('/a.pdf')).toBe(false);
    expect((await openDocument('/a.pdf')).pageCount).toBe(7);
  });
});
