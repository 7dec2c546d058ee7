/*
 * Puts the renderer at chosen scroll positions and checks which pages are drawn, in what order,
 * and when their canvases are given back. In the shared set-up drawings are held, so each stays
 * pending until a test completes it and the state between two drawings can be seen. `fake` records
 * what was asked for, while the widths in `canvases` show which pages hold a bitmap. The expected
 * page lists follow from the geometry: pages 574.7 px apart, one view height of margin for drawing
 * and three for keeping.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePdfRenderer } from './fake_pdf_renderer';
import { NearPageRenderer } from './near_page_renderer';
import { layOutPages } from './page_layout';
import type { PdfDocumentHandle } from './pdf_renderer';

// 20 A5 pages, 400 px wide: each 566.7 px high, 8 px apart; the view is 800 px high.
const VIEW = 800;
const A5 = Array.from({ length: 20 }, () => ({ width: 420, height: 595 }));
const layout = layOutPages(A5, 400, 8);
const allPages = Array.from({ length: 20 }, (_, index) => index + 1);
let fake: FakePdfRenderer;
/**
 * Hides the DOM's global `document` in this file, so the text test has to write
 * `globalThis.document`.
 */
let document: PdfDocumentHandle;
let canvases: { width: number; height: number }[];
let failures: number[];
let renderer: NearPageRenderer;

/**
 * Releasing a canvas sets its width to 0, so any other width counts as drawn, even while the
 * drawing is still pending.
 */
const drawnPages = () => canvases.flatMap((canvas, index) => (canvas.width > 0 ? [index + 1] : []));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const pending = () => fake.renders.filter((r) => r.outcome === 'pending').map((r) => r.pageNumber);

/** Lets every drawing asked for end, and the ones started after it too. */
async function drawAll() {
  // The next drawing starts from a promise callback of the one before, so `pending` must be read
  // after a flush; without it the loop would stop after one page.
  while (pending().length > 0) {
    fake.completeRenders();
    await flush();
  }
}

beforeEach(async () => {
  fake = new FakePdfRenderer().addDocument('/book.pdf', 20);
  fake.holdRenders = true;
  document = await fake.open('/book.pdf');
  await document.loadPageSizes(allPages);
  failures = [];
  renderer = new NearPageRenderer(document, (pageNumber) => failures.push(pageNumber));
  // The sizes start above zero, so an empty `drawnPages` proves that `setCanvas` cleared each
  // canvas it was given.
  canvases = Array.from({ length: 20 }, () => ({ width: 300, height: 150 }));
  canvases.forEach((canvas, index) => {
    renderer.setCanvas(index + 1, canvas as HTMLCanvasElement);
  });
});

describe('NearPageRenderer', () => {
  it('draws the near pages one at a time, the visible ones first, then the next one down', async () => {
    expect(drawnPages()).toEqual([]);
    renderer.update(layout, 0, VIEW, 2);
    expect(fake.renders).toEqual([{ pageNumber: 1, cssWidth: 400, devicePixelRatio: 2, outcome: 'pending' }]);
    expect(drawnPages()).toEqual([1]);
    const order: number[][] = [];
    while (pending().length > 0) {
      order.push(pending());
      fake.completeRenders();
      await flush();
    }
    expect(order).toEqual([[1], [2], [3]]);
    expect(drawnPages()).toEqual([1, 2, 3]);
  });

  it('starts with the pages in view after a jump, then goes by distance from the middle of the view', async () => {
    renderer.update(layout, layout.tops[9], VIEW, 1);
    await drawAll();
    // The view spans 5172 to 5972 with its middle at 5572. Pages 10 and 11 are in view; the
    // middles of 9, 12 and 8 lie about 691, 1033 and 1266 px away, which gives their order.
    expect(fake.renders.map((r) => r.pageNumber)).toEqual([10, 11, 9, 12, 8]);
  });

  it('releases the canvases of pages the view has left far behind and cancels their drawing', async () => {
    renderer.update(layout, 0, VIEW, 1);
    await drawAll();
    renderer.update(layout, layout.tops[4], VIEW, 1);
    // Page 3 is also near but already drawn, and page 5 is the closer of the two in view. It stays
    // pending so that the next jump has a drawing to cancel.
    expect(pending()).toEqual([5]);
    renderer.update(layout, layout.tops[14], VIEW, 1);
    await drawAll();
    expect(fake.renders.find((r) => r.pageNumber === 5)?.outcome).toBe('cancelled');
    expect(drawnPages()).toEqual([13, 14, 15, 16, 17]);
  });

  it('keeps pages drawn while the view stays close, and draws each only once', async () => {
    renderer.update(layout, 0, VIEW, 1);
    await drawAll();
    renderer.update(layout, layout.tops[3], VIEW, 1);
    await drawAll();
    // Drawing reaches only from 924 to 3324, which leaves page 1 out, but keeping starts at -676,
    // so page 1 holds its bitmap.
    expect(drawnPages()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(fake.renders.map((r) => r.pageNumber).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('draws the near pages again when the view changes width, dropping a drawing for the old one', async () => {
    renderer.update(layout, 0, VIEW, 1);
    fake.completeRenders();
    await flush();
    expect(pending()).toEqual([2]);
    renderer.update(layOutPages(A5, 600, 8), 0, VIEW, 1);
    await drawAll();
    expect(fake.renders.filter((r) => r.pageNumber === 2).map((r) => [r.cssWidth, r.outcome])).toEqual([
      [400, 'cancelled'],
      [600, 'rendered'],
    ]);
    // At 600 px a page is 850 px high and page 3 starts at 1716, past the 1600 px drawing limit,
    // so it is not drawn again.
    expect(fake.renders.filter((r) => r.cssWidth === 600).map((r) => r.pageNumber)).toEqual([1, 2]);
  });

  it('learns the sizes of the pages it keeps once the near ones are drawn', async () => {
    const fresh = await new FakePdfRenderer().addDocument('/book.pdf', 20).open('/book.pdf');
    const near = new NearPageRenderer(fresh, () => {});
    for (const pageNumber of allPages)
      near.setCanvas(pageNumber, { width: 0, height: 0 } as HTMLCanvasElement);
    near.update(layout, layout.tops[9], VIEW, 1);
    await flush();
    const known = allPages.filter((pageNumber) => fresh.isPageSizeKnown(pageNumber));
    // The kept band runs from 2772 to 8372, which is pages 5 to 15. Page 1 lies outside it and is
    // known without this renderer asking.
    expect(known).toEqual([1, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });

  it('reports a page whose drawing fails and does nothing while the view has no size', async () => {
    renderer.update(layout, 0, 0, 1);
    expect(fake.renders).toEqual([]);
    await document.destroy();
    renderer.update(layout, 0, VIEW, 1);
    // Checked without waiting: a `render` that throws is reported inside `update`, and the loop
    // goes on to the next page.
    expect(failures).toEqual([1, 2, 3]);
  });

  it('lays in the text of the near pages only once their drawings are done, and once per element', async () => {
    const containers = allPages.map(() => ({ replaceChildren() {}, ownerDocument: globalThis.document }));
    containers.forEach((container, index) => {
      renderer.setTextContainer(index + 1, container as unknown as HTMLElement);
    });
    renderer.update(layout, 0, VIEW, 1);
    await flush();
    expect(fake.textRenders).toEqual([]);
    await drawAll();
    await flush();
    // The pages drawn (the view and one view height below it), none of the far ones.
    expect(fake.textRenders).toEqual([1, 2, 3]);
    renderer.update(layout, 10, VIEW, 2);
    await drawAll();
    await flush();
    // The new pixel ratio makes the drawings stale but not the text, whose `laid` mark belongs to
    // the element.
    expect(fake.textRenders).toEqual([1, 2, 3]);
    renderer.setTextContainer(2, null);
    renderer.setTextContainer(2, containers[1] as unknown as HTMLElement);
    await flush();
    expect(fake.textRenders).toEqual([1, 2, 3, 2]);
  });
});
