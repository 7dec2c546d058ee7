/*
 * Checks when the deferred renderer fetches its code, what it does when that fails, and which head
 * start calls it makes. Each test passes its own load function, which counts, fails or waits as
 * needed, and ends in a fake renderer, so prepares and opens can be seen arriving there.
 */
import { describe, expect, it } from 'vitest';
import { deferredPdfRenderer } from './deferred_pdf_renderer';
import { FakePdfRenderer } from './fake_pdf_renderer';
import { PdfOpenError } from './pdf_renderer';

/**
 * A zero timeout runs after the promise callbacks already queued, so a load started by `prepare`
 * and what follows it are over by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deferredPdfRenderer', () => {
  it('fetches its renderer once, on the first prepare, and hands opens to it', async () => {
    const inner = new FakePdfRenderer().addDocument('/book.pdf', 3);
    let loads = 0;
    const renderer = deferredPdfRenderer(async () => {
      loads += 1;
      return inner;
    });
    // Making the renderer must not fetch anything by itself.
    expect(loads).toBe(0);
    renderer.prepare();
    await settled();
    expect(inner.prepared).toBe(1);
    const [first, second] = await Promise.all([renderer.open('/book.pdf'), renderer.open('/book.pdf')]);
    expect([first.pageCount, second.pageCount]).toEqual([3, 3]);
    // One prepare and two simultaneous opens share a single load.
    expect(loads).toBe(1);
  });

  it('fails an open as unavailable when the code cannot be fetched, and tries again on the next', async () => {
    const inner = new FakePdfRenderer().addDocument('/book.pdf', 2);
    const offline = () => Promise.reject(new TypeError('Failed to fetch'));
    // The prepare's fetch fails quietly, the first open's fails it, the second open's succeeds.
    const outcomes = [offline(), offline(), Promise.resolve(inner)];
    // The rejections exist before anything awaits them; this marks them as handled so the test run
    // does not report them.
    for (const outcome of outcomes) outcome.catch(() => {});
    const renderer = deferredPdfRenderer(
      () => outcomes.shift() ?? Promise.reject(new Error('asked too often')),
    );
    renderer.prepare();
    // Lets the failed fetch finish first, so the open below asks for a new one and does not join
    // it.
    await settled();
    const failure = await renderer.open('/book.pdf').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PdfOpenError);
    expect(failure).toMatchObject({ failure: 'unavailable', url: '/book.pdf' });
    await expect(renderer.open('/book.pdf')).resolves.toMatchObject({ pageCount: 2 });
  });

  it('once its renderer is there, asks the head start only for the bytes of a later prepare', async () => {
    const inner = new FakePdfRenderer().addDocument('/book.pdf', 1);
    const started: string[] = [];
    const renderer = deferredPdfRenderer(async () => inner, {
      prepare: (url) => started.push(`workers and ${url}`),
      open: (url) => started.push(`bytes of ${url}`),
    });
    renderer.prepare();
    await settled();
    renderer.prepare('/book.pdf');
    // The first prepare found no renderer and went to the head start's `prepare`; the second found
    // one and asked only for the file's bytes.
    expect(started).toEqual(['workers and undefined', 'bytes of /book.pdf']);
    // One call comes when the code arrives, the other straight from the later prepare.
    expect(inner.prepared).toBe(2);
  });

  it('starts the head start at once, before the code it waits for has arrived', async () => {
    const inner = new FakePdfRenderer().addDocument('/book.pdf', 1);
    const started: string[] = [];
    // Does nothing until the load function runs and puts the promise's resolve here.
    let arrive: (renderer: FakePdfRenderer) => void = () => {};
    const renderer = deferredPdfRenderer(() => new Promise((resolve) => (arrive = resolve)), {
      prepare: (url) => started.push(`workers and ${url}`),
      open: (url) => started.push(`bytes of ${url}`),
    });
    renderer.prepare('/book.pdf');
    const opened = renderer.open('/book.pdf');
    // Checked before `arrive` is called, so neither call can have waited for the code.
    expect(started).toEqual(['workers and /book.pdf', 'bytes of /book.pdf']);
    arrive(inner);
    await expect(opened).resolves.toMatchObject({ pageCount: 1 });
  });
});
