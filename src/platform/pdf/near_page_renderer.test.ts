import { beforeEach, describe, expect, it } from 'vitest';
import { FakePdfRenderer } from './fake_pdf_renderer';
import { NearPageRenderer } from './near_page_renderer';
import { layOutPages } from './page_layout';
import type { PdfDocumentHandle } from './pdf_renderer';

// 20 A5 pages, 400 px wide: each 566.7 px high, 8 px apart; the view is 800 px high.
const VIEW = 800;
let fake: FakePdfRenderer;
let document: PdfDocumentHandle;
let canvases: { width: number; height: number }[];
let failures: number[];
let renderer: NearPageRenderer;
const layout = layOutPages(
  Array.from({ length: 20 }, () => ({ width: 420, height: 595 })),
  400,
  8,
);

const drawnPages = () => canvases.flatMap((canvas, index) => (canvas.width > 0 ? [index + 1] : []));

beforeEach(async () => {
  fake = new FakePdfRenderer().addDocument('/book.pdf', 20);
  fake.holdRenders = true;
  document = await fake.open('/book.pdf');
  failures = [];
  renderer = new NearPageRenderer(document, (pageNumber) => failures.push(pageNumber));
  canvases = Array.from({ length: 20 }, () => ({ width: 300, height: 150 }));
  canvases.forEach((canvas, index) => {
    renderer.setCanvas(index + 1, canvas as HTMLCanvasElement);
  });
});

describe('NearPageRenderer', () => {
  it('starts with every canvas empty and draws the pages near the view, the visible one first', () => {
    expect(drawnPages()).toEqual([]);
    renderer.update(layout, 0, VIEW, 2);
    expect(fake.renders.map((r) => r.pageNumber)).toEqual([1, 2, 3]);
    expect(fake.renders[0]).toMatchObject({ cssWidth: 400, devicePixelRatio: 2 });
    expect(drawnPages()).toEqual([1, 2, 3]);
  });

  it('releases the canvases of pages the view has left far behind and cancels their drawing', () => {
    renderer.update(layout, 0, VIEW, 1);
    renderer.update(layout, layout.tops[9], VIEW, 1);
    expect(drawnPages()).toEqual([8, 9, 10, 11, 12]);
    expect(fake.renders.filter((r) => r.pageNumber <= 3).map((r) => r.outcome)).toEqual([
      'cancelled',
      'cancelled',
      'cancelled',
    ]);
  });

  it('keeps pages drawn while the view stays close, and draws each only once', () => {
    renderer.update(layout, 0, VIEW, 1);
    fake.completeRenders();
    renderer.update(layout, layout.tops[3], VIEW, 1);
    expect(drawnPages()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(fake.renders.map((r) => r.pageNumber).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('draws the near pages again when the view changes width', () => {
    renderer.update(layout, 0, VIEW, 1);
    const wider = layOutPages(
      Array.from({ length: 20 }, () => ({ width: 420, height: 595 })),
      600,
      8,
    );
    renderer.update(wider, 0, VIEW, 1);
    expect(fake.renders.filter((r) => r.cssWidth === 600).map((r) => r.pageNumber)).toEqual([1, 2]);
  });

  it('reports a page whose drawing fails and does nothing while the view has no size', async () => {
    renderer.update(layout, 0, 0, 1);
    expect(fake.renders).toEqual([]);
    await document.destroy();
    renderer.update(layout, 0, VIEW, 1);
    expect(failures).toEqual([1, 2, 3]);
  });
});
