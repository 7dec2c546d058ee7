/*
 * Mounts the viewer in jsdom and checks what a reader would meet: which pages have elements, what
 * is drawn, where moves end, and how links and zoom behave. Since jsdom does no layout, the view's
 * size is mocked and positions are read from inline styles, so expected values are computed from
 * `PAGE` and `PITCH`. Tests scroll by setting `scrollTop` and then firing the event themselves.
 * Those about late page sizes hold the sizes back and let them arrive in rounds, because each
 * corrected layout can bring more pages near.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { A5_PAGE, FakePdfRenderer } from './fake_pdf_renderer';
import type { VisiblePdfPage } from './page_layout';
import { PdfPageViewer } from './pdf_page_viewer';
import type { PdfDocumentHandle, PdfLinkTarget } from './pdf_renderer';
import { PdfViewerController } from './pdf_viewer_controller';

// jsdom lays nothing out: the view is given the size of a phone screen, 400 x 800 CSS pixels.
// Pages are A5, so 400 x 566.7 with 8 pixels between them (a pitch of 574.7).
const PAGE = (400 * 595) / 420;
const PITCH = PAGE + 8;
/**
 * Page heights are endless fractions (566.666...), so sums and differences of them are compared to
 * six decimals; this form also works inside `toEqual`.
 */
const near = (value: number) => expect.closeTo(value, 6);

/** Lets the page sizes asked for arrive, and the ones asked for after them, until none is asked. */
async function learnHeldSizes(renderer: FakePdfRenderer) {
  // The number of rounds is fixed, and ample for these books. One round is not enough: pages that
  // turn out shorter let others into the kept band, whose sizes are then asked for in turn.
  for (let round = 0; round < 50; round += 1) {
    await act(async () => {
      renderer.completePageSizes();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

let fake: FakePdfRenderer;
let document: PdfDocumentHandle;

beforeEach(async () => {
  // The getters are replaced on the prototype, so every element reports this size, and they must
  // be in place before the viewer is rendered and measures itself.
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
  fake = new FakePdfRenderer().addDocument('/book.pdf', 20);
  document = await fake.open('/book.pdf');
});

afterEach(() => {
  vi.restoreAllMocks();
  // Needed besides restoring the mocks, which does not undo a stubbed global such as `matchMedia`.
  vi.unstubAllGlobals();
});

/**
 * Throws when the page has no element, so each use also asserts that the page is mounted. The
 * count is part of the label and must be passed for books that do not have 20 pages.
 */
const pageOf = (pageNumber: number, pageCount = 20) =>
  screen.getByRole('group', { name: `Page ${pageNumber} of ${pageCount}` });
const canvasOf = (pageNumber: number) => {
  const canvas = pageOf(pageNumber).querySelector('canvas');
  if (!canvas) throw new Error(`Page ${pageNumber} has no canvas`);
  return canvas;
};
const view = () => screen.getByRole('region', { name: 'Book' });
/** Page numbers of the pages that have an element, in order. */
const pagesInDocument = () =>
  screen
    .getAllByRole('group')
    .map((page) => Number(/^Page (\d+)/.exec(page.getAttribute('aria-label') ?? '')?.[1]));
/** Height of everything the view scrolls through. */
const scrollHeight = () => Number.parseFloat((view().firstElementChild as HTMLElement).style.height);
/**
 * Reads the inline style, as jsdom's own measurements would not reflect the layout.
 */
const topOf = (pageNumber: number, pageCount = 20) =>
  Number.parseFloat(pageOf(pageNumber, pageCount).style.top);
const heightOf = (pageNumber: number, pageCount = 20) =>
  Number.parseFloat(pageOf(pageNumber, pageCount).style.height);

/** The view's words, as the reader's English ones. */
const names = {
  label: 'Book',
  pageLabel: (pageNumber: number, pageCount: number) => `Page ${pageNumber} of ${pageCount}`,
  linkLabel: (target: PdfLinkTarget) => (target.kind === 'page' ? `Page ${target.pageNumber}` : target.url),
};

describe('PdfPageViewer', () => {
  it('gives only the pages near the view a labelled element, in a view as tall as the whole document', () => {
    render(<PdfPageViewer document={document} {...names} />);
    expect(view()).toBeInTheDocument();
    expect(scrollHeight()).toBeCloseTo(20 * PAGE + 19 * 8, 6);
    // The view and three view heights below it: 3200 px, pages 1 to 6.
    expect(pagesInDocument()).toEqual([1, 2, 3, 4, 5, 6]);

    view().scrollTop = PITCH * 14;
    fireEvent.scroll(view());
    // The view starts at 8045.3, so the band runs from 5645.3 to 11245.3. Page 10 ends at 5738.7,
    // just inside, and the last page starts at 10918.7.
    expect(pagesInDocument()).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(topOf(15)).toBeCloseTo(PITCH * 14, 6);
    expect(scrollHeight()).toBeCloseTo(20 * PAGE + 19 * 8, 6);
  });

  it('draws only the pages near the view, for its width, the first one first', async () => {
    render(<PdfPageViewer document={document} {...names} />);
    // Page 3 is the last of the near pages in drawing order, so once its canvas has a width the
    // other two have theirs.
    await waitFor(() => expect(canvasOf(3).width).toBeGreaterThan(0));
    expect([1, 2, 3].map((page) => canvasOf(page).width > 0)).toEqual([true, true, true]);
    // These pages have elements because they are within three view heights, but page 4 starts at
    // 1724, beyond the 1600 px that drawing reaches.
    expect([4, 5, 6].map((page) => canvasOf(page).width)).toEqual([0, 0, 0]);
    expect(fake.renders.map((r) => [r.pageNumber, r.cssWidth])).toEqual([
      [1, 400],
      [2, 400],
      [3, 400],
    ]);
  });

  it('reports the visible pages with their visible size when laid out and on every scroll', () => {
    const reports: (readonly VisiblePdfPage[])[] = [];
    render(
      <PdfPageViewer document={document} {...names} onVisiblePagesChanged={(pages) => reports.push(pages)} />,
    );
    // Page 2 starts at 574.7, which leaves 225.3 px of it in an 800 px view.
    expect(reports.at(-1)).toEqual([
      { pageNumber: 1, visibleHeight: near(PAGE), visibleWidth: 400 },
      { pageNumber: 2, visibleHeight: near(800 - PITCH), visibleWidth: 400 },
    ]);

    view().scrollTop = PITCH * 5;
    fireEvent.scroll(view());
    expect(reports.at(-1)?.map((page) => page.pageNumber)).toEqual([6, 7]);
  });

  it('moves to a page so that its top is at the top of the view, and tells the controller', async () => {
    const controller = new PdfViewerController();
    render(<PdfPageViewer document={document} controller={controller} {...names} />);

    let move: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited here, so that the state during the move can be
    // checked before it ends.
    act(() => {
      move = controller.animateToPage(10);
    });
    expect(controller.isAnimating).toBe(true);
    await act(() => move);

    expect(controller.isAnimating).toBe(false);
    expect(view().scrollTop).toBeCloseTo(PITCH * 9, 5);
    expect(controller.visiblePages[0]).toEqual({
      pageNumber: 10,
      visibleHeight: near(PAGE),
      visibleWidth: 400,
    });
    await waitFor(() => expect(canvasOf(10).width).toBeGreaterThan(0));
    // The kept band now starts at 5172 - 2400 = 2772, far below the end of page 1.
    expect(screen.queryByRole('group', { name: 'Page 1 of 20' })).not.toBeInTheDocument();
  });

  it('makes a move asked before it was mounted once it is laid out', async () => {
    const controller = new PdfViewerController();
    // Nothing is mounted yet, so the controller has to hold the request until a view takes it up.
    const move = controller.animateToPage(4);
    render(<PdfPageViewer document={document} controller={controller} {...names} />);
    await act(() => move);
    expect(view().scrollTop).toBeCloseTo(PITCH * 3, 5);
  });

  it('ends a move where the user takes over', async () => {
    const controller = new PdfViewerController();
    render(<PdfPageViewer document={document} controller={controller} {...names} />);
    let move: Promise<void> = Promise.resolve();
    act(() => {
      move = controller.animateToPage(15);
    });
    fireEvent.pointerDown(view());
    // An interrupted move resolves rather than rejects; a rejection would fail the test here.
    await act(() => move);
    expect(controller.isAnimating).toBe(false);
    expect(view().scrollTop).toBeLessThan(PITCH * 14);
  });

  it("assumes page 1's size for pages not yet known and corrects the layout as their sizes arrive", async () => {
    const wide = { width: 800, height: 400 };
    const mixed = new FakePdfRenderer().addDocument('/mixed.pdf', [A5_PAGE, ...Array(1999).fill(wide)]);
    mixed.holdPageSizes = true;
    const book = await mixed.open('/mixed.pdf');
    const controller = new PdfViewerController();
    render(<PdfPageViewer document={book} controller={controller} {...names} />);
    // Only page 1's size is used so far, so all 2000 pages count as 566.7 px high, although the
    // others are really 200 px.
    expect(scrollHeight()).toBeCloseTo(2000 * PAGE + 1999 * 8, 3);
    expect(pagesInDocument()).toEqual([1, 2, 3, 4, 5, 6]);

    let move: Promise<void> = Promise.resolve();
    act(() => {
      move = controller.animateToPage(1500);
    });
    // The move ends while the sizes are still held, so it does not wait for them; the corrections
    // come afterwards and must not shift the page.
    await act(() => move);
    await learnHeldSizes(mixed);

    // The pages around the view are known now, wide and 200 px high; the others are still assumed.
    const known = Array.from({ length: 2000 }, (_, i) => i + 1).filter((n) => book.isPageSizeKnown(n));
    // Known: the pages drawn at the start, and the ones near the view now.
    expect(known).toEqual(expect.arrayContaining([1, 2, 1495, 1500, 1505]));
    // At 200 px a page, three view heights reach from about page 1488 to 1515; the bounds leave
    // some room around that.
    expect(known.every((n) => n <= 6 || (n >= 1480 && n <= 1520))).toBe(true);
    expect(heightOf(1500, 2000)).toBeCloseTo(200, 6);
    // Page 1 is known but keeps its A5 height, so it is taken from the known pages at 200 px and
    // added to those at `PAGE`.
    expect(scrollHeight()).toBeCloseTo(
      (known.length - 1) * 200 + (2000 - known.length + 1) * PAGE + 1999 * 8,
      3,
    );
    // The page moved to stays at the top of the view, and is reported with its own size.
    expect(view().scrollTop).toBeCloseTo(topOf(1500, 2000), 6);
    expect(controller.visiblePages[0]).toEqual({
      pageNumber: 1500,
      visibleHeight: near(200),
      visibleWidth: 400,
    });
    expect(pagesInDocument().every((n) => n >= 1480 && n <= 1520)).toBe(true);
  });

  it('keeps the page at the top of the view in place while sizes of the pages above it arrive', async () => {
    const wide = { width: 800, height: 400 };
    const mixed = new FakePdfRenderer().addDocument('/mixed.pdf', [A5_PAGE, ...Array(19).fill(wide)]);
    mixed.holdPageSizes = true;
    const book = await mixed.open('/mixed.pdf');
    render(<PdfPageViewer document={book} {...names} />);
    // 100 px into page 10, still laid out at page 1's size.
    view().scrollTop = PITCH * 9 + 100;
    fireEvent.scroll(view());
    await learnHeldSizes(mixed);
    expect(book.isPageSizeKnown(9)).toBe(true);
    expect(heightOf(10)).toBeCloseTo(200, 6);
    expect(topOf(10)).toBeLessThan(PITCH * 9);
    // The place within the page is kept as a proportion, not in pixels: 100 of 566.7 px is 17.6 %,
    // which is 35.3 px of a page 200 px high.
    expect(view().scrollTop - topOf(10)).toBeCloseTo((100 / PAGE) * 200, 6);
  });

  it('draws the near pages again, sharp for it, when the window moves to a screen of another pixel ratio', async () => {
    const queries: { media: string; changed?: () => void }[] = [];
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(1);
    // Records each query together with its listener, so the test can play the part of the browser
    // when the ratio changes. Removing a listener clears it, so a query no longer listened to
    // cannot be triggered.
    vi.stubGlobal('matchMedia', (media: string) => {
      const query: { media: string; changed?: () => void } = { media };
      queries.push(query);
      return {
        addEventListener: (_: string, listener: () => void) => (query.changed = listener),
        removeEventListener: () => (query.changed = undefined),
      };
    });
    render(<PdfPageViewer document={document} {...names} />);
    await waitFor(() => expect(canvasOf(3).width).toBe(400));
    // The new ratio must be readable before the listener runs, as the change itself carries no
    // value.
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    act(() => queries.at(-1)?.changed?.());
    await waitFor(() => expect(canvasOf(3).width).toBe(800));
    expect(fake.renders.filter((r) => r.devicePixelRatio === 2).map((r) => r.pageNumber)).toEqual([1, 2, 3]);
    // A query matches a single ratio, so after each change a new one is needed for the ratio just
    // reached, or the next change would go unnoticed.
    expect(queries.map((query) => query.media)).toEqual(['(resolution: 1dppx)', '(resolution: 2dppx)']);
  });

  it('reports the pages it cannot draw', async () => {
    const failed: number[] = [];
    // Opened and then destroyed, the document can still be laid out but not drawn. Each near page
    // is tried in turn, and one failure does not stop the next.
    await document.destroy();
    render(
      <PdfPageViewer
        document={document}
        {...names}
        onPageRenderFailed={(pageNumber) => failed.push(pageNumber)}
      />,
    );
    await waitFor(() => expect(failed).toEqual([1, 2, 3]));
  });

  it('shows the links of the pages near the view, named by their words or their target, and follows them', async () => {
    const linked = new FakePdfRenderer().addDocument('/linked.pdf', 20).addExtras('/linked.pdf', {
      links: {
        2: [
          {
            left: 0.1,
            top: 0.2,
            width: 0.8,
            height: 0.05,
            target: { kind: 'page', pageNumber: 8 },
            text: 'مقدمة',
          },
          {
            left: 0.1,
            top: 0.3,
            width: 0.8,
            height: 0.05,
            target: { kind: 'url', url: 'https://example.org/' },
            text: '',
          },
        ],
      },
      words: { 1: ['مفتاح', 'الرؤى'] },
    });
    const book = await linked.open('/linked.pdf');
    const followed: unknown[] = [];
    render(<PdfPageViewer document={book} {...names} onLinkTo={(target) => followed.push(target)} />);
    // Links arrive some time after the first render, hence the waiting query; the second link can
    // then be looked up directly.
    const inside = await screen.findByRole('link', { name: 'مقدمة' });
    expect(inside).toHaveAttribute('href', '#page=8');
    // Positions are given as fractions of the page and set as percentages, so 0.1 becomes 10% and
    // holds at any page width.
    expect(inside.style.left).toBe('10%');
    fireEvent.click(inside);
    fireEvent.click(screen.getByRole('link', { name: 'https://example.org/' }));
    expect(followed).toEqual([
      { kind: 'page', pageNumber: 8 },
      { kind: 'url', url: 'https://example.org/' },
    ]);
    // The page keeps its name; its words are in it, laid over the drawing once it is drawn.
    await waitFor(() => expect(pageOf(1)).toHaveTextContent('مفتاح الرؤى'.replace(' ', '')));
    // The factor is CSS pixels per unit of page width, 400 / 420 or about 0.95, and sizes the text
    // to match the drawing.
    expect(pageOf(1).querySelector('.pdf-text-layer')?.getAttribute('style')).toContain(
      `--total-scale-factor: ${400 / 420}`,
    );
  });

  it('zooms with + and − and with ctrl+wheel, wider pages scrolling sideways, and draws the pages in view only', async () => {
    render(<PdfPageViewer document={document} {...names} />);
    await waitFor(() => expect(canvasOf(3).width).toBeGreaterThan(0));
    const width = () => Number.parseFloat(pageOf(1).style.width);
    fireEvent.keyDown(view(), { key: '+' });
    fireEvent.keyDown(view(), { key: '+' });
    // Each press multiplies the width by 1.25: 400, 500, then 625.
    expect(width()).toBeCloseTo(400 * 1.25 * 1.25, 6);
    expect(view().style.overflowX).toBe('auto');
    // At 1.56x the view shows pages 1 and 2; those alone are drawn again at the new width.
    await waitFor(() =>
      expect(fake.renders.filter((r) => r.cssWidth === 625).map((r) => r.pageNumber)).toEqual([1, 2]),
    );
    fireEvent.keyDown(view(), { key: '-', ctrlKey: true });
    // With ctrl held, the minus key is left alone and the width stays as it was.
    expect(width()).toBeCloseTo(625, 6);
    // Two presses bring 625 back to 400 and the other two change nothing, so the view's own width
    // is the lower limit.
    for (let press = 0; press < 4; press += 1) fireEvent.keyDown(view(), { key: '-' });
    expect(width()).toBe(400);
    expect(view().style.overflowX).toBe('hidden');
    fireEvent.wheel(view(), { deltaY: -1000, ctrlKey: true });
    // So large a turn of the wheel ends exactly at four times the view's width, the upper limit.
    expect(width()).toBe(1600);
    // Without ctrl the wheel does not zoom, so the width stays at its limit.
    fireEvent.wheel(view(), { deltaY: 300 });
    expect(width()).toBe(1600);
  });
});
