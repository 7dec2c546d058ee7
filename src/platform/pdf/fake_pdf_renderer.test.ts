/*
 * Tests the fake PDF renderer itself, since other tests rely on its behaviour: opening and failing
 * by address, page sizes learnt on demand, canvas sizing, and how renders end. The hold flags
 * freeze sizes or renders midway, so the state in between can be checked before the matching
 * complete method lets them go.
 */
import { describe, expect, it } from 'vitest';
import { A5_PAGE, FakePdfRenderer } from './fake_pdf_renderer';
import { PdfOpenError } from './pdf_renderer';

/**
 * Rendering only writes `width` and `height`, so a bare object will do and no DOM is needed.
 */
const canvas = () => ({ width: 0, height: 0 }) as HTMLCanvasElement;

describe('FakePdfRenderer', () => {
  it('opens a registered document with its page sizes', async () => {
    const renderer = new FakePdfRenderer()
      .addDocument('/book.pdf', 3)
      .addDocument('/wide.pdf', [{ width: 800, height: 400 }]);
    const book = await renderer.open('/book.pdf');
    const wide = await renderer.open('/wide.pdf');
    expect(book.pageCount).toBe(3);
    expect(book.pageSize(3)).toEqual({ width: 420, height: 595 });
    expect(wide.pageSize(1)).toEqual({ width: 800, height: 400 });
  });

  it("knows page 1's size at the open, assumes it for the others and learns theirs when asked", async () => {
    const wide = { width: 800, height: 400 };
    const renderer = new FakePdfRenderer().addDocument('/mixed.pdf', [A5_PAGE, wide, wide]);
    renderer.holdPageSizes = true;
    const document = await renderer.open('/mixed.pdf');
    const told: number[][] = [];
    document.onPageSizesKnown((pages) => told.push([...pages]));
    expect([1, 2, 3].map((n) => document.isPageSizeKnown(n))).toEqual([true, false, false]);
    // An unknown page borrows page 1's size, although page 2 was registered as 800 x 400.
    expect(document.pageSize(2)).toEqual(A5_PAGE);

    // Page 7 does not exist and is filtered out, so it neither rejects nor keeps the promise
    // waiting.
    const learnt = document.loadPageSizes([2, 7]);
    expect(document.isPageSizeKnown(2)).toBe(false);
    renderer.completePageSizes();
    await learnt;
    expect(document.pageSize(2)).toEqual(wide);
    expect(document.isPageSizeKnown(3)).toBe(false);
    // Page 1 was known from the open and page 3 was never asked for, so listeners hear of page 2
    // alone.
    expect(told).toEqual([[2]]);
  });

  it('sizes the canvas of a page of unknown size once its size is learnt', async () => {
    const renderer = new FakePdfRenderer().addDocument('/mixed.pdf', [A5_PAGE, { width: 800, height: 400 }]);
    const document = await renderer.open('/mixed.pdf');
    const target = canvas();
    const task = document.render(2, target, 200, 1);
    // Still untouched right after the call: the size is learnt in a later microtask, and the
    // render ends only after the canvas has been sized.
    expect(target).toEqual({ width: 0, height: 0 });
    expect(await task.done).toBe('rendered');
    expect(target).toEqual({ width: 200, height: 100 });
    expect(document.isPageSizeKnown(2)).toBe(true);
  });

  it('ends the drawings under way as cancelled when the document is destroyed', async () => {
    const renderer = new FakePdfRenderer().addDocument('/book.pdf', 2);
    renderer.holdRenders = true;
    const document = await renderer.open('/book.pdf');
    const task = document.render(1, canvas(), 100, 1);
    // Cancels each drawing under way, so `done` settles without `completeRenders`.
    await document.destroy();
    expect(await task.done).toBe('cancelled');
    // Page 2 exists, so it is the destroyed document that makes this throw, at the call and not
    // through the task.
    expect(() => document.render(2, canvas(), 100, 1)).toThrow();
  });

  // 0 and 4 fall outside the list of sizes; 1.5 is stopped by the integer check.
  it.each([0, 4, 1.5])('refuses the size of page %s of a three-page document', async (pageNumber) => {
    const document = await new FakePdfRenderer().addDocument('/book.pdf', 3).open('/book.pdf');
    expect(() => document.pageSize(pageNumber)).toThrow(RangeError);
  });

  it.each([
    { url: '/unknown.pdf', failure: 'missing' },
    { url: '/broken.pdf', failure: 'corrupt' },
  ])('fails to open $url as $failure', async ({ url, failure }) => {
    const renderer = new FakePdfRenderer().failOpen('/broken.pdf', 'corrupt');
    // Turns the rejection into a value, so its class and its fields can both be checked.
    const error = await renderer.open(url).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PdfOpenError);
    expect(error).toMatchObject({ url, failure });
  });

  it('sizes the canvas for the screen and records the render', async () => {
    const renderer = new FakePdfRenderer().addDocument('/book.pdf', 2);
    const document = await renderer.open('/book.pdf');
    const target = canvas();
    const outcome = await document.render(2, target, 200, 2).done;
    expect(outcome).toBe('rendered');
    // 200 css px at ratio 2 is 400 wide; 400 × 595 / 420 is 566.7, floored to 566.
    expect(target).toEqual({ width: 400, height: 566 });
    expect(renderer.renders).toEqual([
      { pageNumber: 2, cssWidth: 200, devicePixelRatio: 2, outcome: 'rendered' },
    ]);
  });

  it('keeps held renders pending until completed, and a cancelled one stays cancelled', async () => {
    const renderer = new FakePdfRenderer().addDocument('/book.pdf', 2);
    renderer.holdRenders = true;
    const document = await renderer.open('/book.pdf');
    const first = document.render(1, canvas(), 100, 1);
    const second = document.render(2, canvas(), 100, 1);
    first.cancel();
    // Cancelling takes effect at once, even while renders are held.
    expect(renderer.renders.map((r) => r.outcome)).toEqual(['cancelled', 'pending']);
    // Finishes both held renders, but the first is no longer pending, so its outcome stands.
    renderer.completeRenders();
    expect(await first.done).toBe('cancelled');
    expect(await second.done).toBe('rendered');
  });
});
