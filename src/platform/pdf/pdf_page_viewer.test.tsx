import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePdfRenderer } from './fake_pdf_renderer';
import type { VisiblePdfPage } from './page_layout';
import { PdfPageViewer } from './pdf_page_viewer';
import type { PdfDocumentHandle } from './pdf_renderer';
import { PdfViewerController } from './pdf_viewer_controller';

// jsdom lays nothing out: the view is given the size of a phone screen, 400 x 800 CSS pixels.
// Pages are A5, so 400 x 566.7 with 8 pixels between them (a pitch of 574.7).
const PAGE = (400 * 595) / 420;
const PITCH = PAGE + 8;
const near = (value: number) => expect.closeTo(value, 6);

let fake: FakePdfRenderer;
let document: PdfDocumentHandle;

beforeEach(async () => {
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
  fake = new FakePdfRenderer().addDocument('/book.pdf', 20);
  document = await fake.open('/book.pdf');
});

afterEach(() => {
  vi.restoreAllMocks();
});

const canvasOf = (pageNumber: number) => {
  const canvas = screen.getByRole('img', { name: `Page ${pageNumber} of 20` }).querySelector('canvas');
  if (!canvas) throw new Error(`Page ${pageNumber} has no canvas`);
  return canvas;
};
const view = () => screen.getByRole('region', { name: 'Book' });

describe('PdfPageViewer', () => {
  it('shows every page as a labelled image inside a labelled scrolling view', () => {
    render(<PdfPageViewer document={document} label="Book" />);
    expect(view()).toBeInTheDocument();
    expect(screen.getAllByRole('img')).toHaveLength(20);
    expect(screen.getByRole('img', { name: 'Page 20 of 20' })).toBeInTheDocument();
  });

  it('draws only the pages near the view, for its width', async () => {
    render(<PdfPageViewer document={document} label="Book" />);
    await waitFor(() => expect(canvasOf(1).width).toBeGreaterThan(0));
    expect([1, 2, 3].map((page) => canvasOf(page).width > 0)).toEqual([true, true, true]);
    expect([4, 10, 20].map((page) => canvasOf(page).width)).toEqual([0, 0, 0]);
    expect(fake.renders.every((r) => r.cssWidth === 400)).toBe(true);
  });

  it('reports the visible pages with their visible size when laid out and on every scroll', () => {
    const reports: (readonly VisiblePdfPage[])[] = [];
    render(
      <PdfPageViewer
        document={document}
        label="Book"
        onVisiblePagesChanged={(pages) => reports.push(pages)}
      />,
    );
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
    render(<PdfPageViewer document={document} controller={controller} label="Book" />);

    let move: Promise<void> = Promise.resolve();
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
    expect(canvasOf(1).width).toBe(0);
  });

  it('makes a move asked before it was mounted once it is laid out', async () => {
    const controller = new PdfViewerController();
    const move = controller.animateToPage(4);
    render(<PdfPageViewer document={document} controller={controller} label="Book" />);
    await act(() => move);
    expect(view().scrollTop).toBeCloseTo(PITCH * 3, 5);
  });

  it('ends a move where the user takes over', async () => {
    const controller = new PdfViewerController();
    render(<PdfPageViewer document={document} controller={controller} label="Book" />);
    let move: Promise<void> = Promise.resolve();
    act(() => {
      move = controller.animateToPage(15);
    });
    fireEvent.pointerDown(view());
    await act(() => move);
    expect(controller.isAnimating).toBe(false);
    expect(view().scrollTop).toBeLessThan(PITCH * 14);
  });

  it('reports the pages it cannot draw', async () => {
    const failed: number[] = [];
    await document.destroy();
    render(
      <PdfPageViewer
        document={document}
        label="Book"
        onPageRenderFailed={(pageNumber) => failed.push(pageNumber)}
      />,
    );
    await waitFor(() => expect(failed).toEqual([1, 2, 3]));
  });
});
