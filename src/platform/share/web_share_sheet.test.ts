/*
 * Checks the Web Share adapter against small host objects in place of the browser's navigator. The
 * host's `canShare` decides whether `shareFiles` reaches `share` or rejects with
 * `UnavailableError`, and recorded `ShareData` shows what the browser would receive. A rejection
 * from `share` itself must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { TemporaryFile } from '../temp_directory/temp_directory';
import { UnavailableError } from '../unavailable_error';
import { type WebShareHost, WebShareSheet } from './web_share_sheet';

/**
 * Two bytes suffice to show that the content read from the temporary file ends up in the shared
 * one.
 */
const file: TemporaryFile = { name: 'book.pdf', read: async () => new Blob([new Uint8Array([37, 80])]) };
const files = [{ file, mimeType: 'application/pdf' }];

describe('WebShareSheet', () => {
  it('shares the files with their type, the subject as title and the text', async () => {
    const shared: ShareData[] = [];
    const host: WebShareHost = {
      // Accepts whatever holds at least one file; the fallback to 0 covers a call without data or
      // files.
      canShare: (data) => (data?.files?.length ?? 0) > 0,
      share: async (data) => {
        if (data) shared.push(data);
      },
    };
    await new WebShareSheet(host).shareFiles(files, { subject: 'Shared PDF file', text: 'Sharing PDF file' });
    expect(shared).toHaveLength(1);
    const [data] = shared;
    expect(data.title).toBe('Shared PDF file');
    expect(data.text).toBe('Sharing PDF file');
    expect(data.files?.map((f) => [f.name, f.type])).toEqual([['book.pdf', 'application/pdf']]);
    const [sharedFile] = data.files ?? [];
    expect(new Uint8Array(await sharedFile.arrayBuffer())).toEqual(new Uint8Array([37, 80]));
  });

  it.each<[string, WebShareHost | undefined]>([
    ['no navigator', undefined],
    ['no Web Share', {}],
    ['Web Share without file support', { share: async () => {} }],
    ['a browser that cannot share these files', { canShare: () => false, share: async () => {} }],
  ])('answers that it cannot share and fails with UnavailableError given %s', async (_, host) => {
    const sheet = new WebShareSheet(host);
    expect(sheet.canShareFiles({ name: 'book.pdf', mimeType: 'application/pdf' })).toBe(false);
    // `shareFiles` runs once and both expectations await the same promise, so the error's class
    // and message belong to one failure.
    const failure = sheet.shareFiles(files, {});
    await expect(failure).rejects.toBeInstanceOf(UnavailableError);
    await expect(failure).rejects.toThrow('Sharing files is not available on this device');
  });

  it('asks the browser about a file of the name and type it is asked about', () => {
    // Collects what `canShareFiles` passes on, to show that the name keeps its capitals and that
    // the answer follows the type: true for the PDF, false for the HTML page.
    const asked: ShareData[] = [];
    const host: WebShareHost = {
      canShare: (data) => {
        if (data) asked.push(data);
        return data?.files?.[0]?.type === 'application/pdf';
      },
      share: async () => {},
    };
    const sheet = new WebShareSheet(host);
    expect(sheet.canShareFiles({ name: 'BOOK.pdf', mimeType: 'application/pdf' })).toBe(true);
    expect(sheet.canShareFiles({ name: 'page.html', mimeType: 'text/html' })).toBe(false);
    expect(asked.map((data) => data.files?.map((f) => [f.name, f.type]))).toEqual([
      [['BOOK.pdf', 'application/pdf']],
      [['page.html', 'text/html']],
    ]);
  });

  // `canShare` agrees here, so the rejection comes from `share`. The adapter does not turn a
  // cancel into success or into `UnavailableError`; callers have to tell it apart themselves.
  it('passes on a share the user cancelled', async () => {
    const host: WebShareHost = {
      canShare: () => true,
      share: () => Promise.reject(new DOMException('cancelled', 'AbortError')),
    };
    await expect(new WebShareSheet(host).shareFiles(files, {})).rejects.toThrow('cancelled');
  });
});
