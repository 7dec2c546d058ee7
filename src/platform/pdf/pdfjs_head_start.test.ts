/*
 * Checks that a fetch started ahead is shared until it is taken, and that failures arrive as
 * PdfOpenError. The stubbed global fetch is what gets called when the fetcher reads on this
 * thread, as it does where no Worker exists; stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PdfOpenError } from './pdf_renderer';
import { PdfjsHeadStart } from './pdfjs_head_start';

afterEach(() => vi.unstubAllGlobals());

describe('PdfjsHeadStart', () => {
  it('hands the fetch it started to the first taker only', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(new Uint8Array([37, 80, 68, 70]));
    });
    const headStart = new PdfjsHeadStart();
    headStart.fetchBytes('/book.pdf');
    headStart.fetchBytes('/book.pdf');
    // Checked without awaiting: the request goes out inside fetchBytes itself, and the second call
    // found the first still held.
    expect(fetched).toEqual(['/book.pdf']);
    expect([...(await headStart.takeBytes('/book.pdf'))]).toEqual([37, 80, 68, 70]);
    // Taken: the next open of the file fetches it afresh.
    await headStart.takeBytes('/book.pdf');
    expect(fetched).toEqual(['/book.pdf', '/book.pdf']);
  });

  it.each([
    [404, 'missing'],
    [500, 'unavailable'],
  ])('fails a fetch answered %i as %s', async (status, failure) => {
    vi.stubGlobal('fetch', async () => new Response('', { status }));
    const outcome = await new PdfjsHeadStart().takeBytes('/book.pdf').catch((error: unknown) => error);
    expect(outcome).toBeInstanceOf(PdfOpenError);
    expect(outcome).toMatchObject({ failure, url: '/book.pdf' });
  });

  it('fails a fetch that never reached the server as unavailable, without an unhandled rejection', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    const headStart = new PdfjsHeadStart();
    headStart.fetchBytes('/book.pdf');
    // Gives the rejection time to surface while nobody has taken the bytes. fetchBytes attaches a
    // catch of its own, yet the taker still receives the original promise, which rejects.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(headStart.takeBytes('/book.pdf')).rejects.toMatchObject({ failure: 'unavailable' });
  });
});
