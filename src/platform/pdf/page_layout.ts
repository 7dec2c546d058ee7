import type { PdfPageSize } from './pdf_renderer';

/** A page of the viewer that shows at least one CSS pixel row, with the size of its visible part. */
export interface VisiblePdfPage {
  readonly pageNumber: number;
  readonly visibleHeight: number;
  readonly visibleWidth: number;
}

/** Pages stacked top to bottom, each as wide as the view; index 0 is page 1. In CSS pixels. */
export interface PageLayout {
  readonly width: number;
  readonly tops: readonly number[];
  readonly heights: readonly number[];
  readonly totalHeight: number;
}

export function layOutPages(sizes: readonly PdfPageSize[], width: number, gap: number): PageLayout {
  const tops: number[] = [];
  const heights: number[] = [];
  let y = 0;
  for (const [index, size] of sizes.entries()) {
    if (index > 0) y += gap;
    const height = width > 0 ? (width * size.height) / size.width : 0;
    tops.push(y);
    heights.push(height);
    y += height;
  }
  return { width, tops, heights, totalHeight: y };
}

/** Index of the first page whose bottom lies below `y`. */
function firstPageEndingBelow(layout: PageLayout, y: number): number {
  let low = 0;
  let high = layout.tops.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (layout.tops[mid] + layout.heights[mid] <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Page numbers of the pages that overlap the band from `top` to `bottom`, in order. */
export function pagesWithin(layout: PageLayout, top: number, bottom: number): number[] {
  const pages: number[] = [];
  for (let index = firstPageEndingBelow(layout, top); index < layout.tops.length; index += 1) {
    if (layout.tops[index] >= bottom) break;
    pages.push(index + 1);
  }
  return pages;
}

/** What a view scrolled to `scrollTop` shows of each page, in page order. */
export function visiblePages(
  layout: PageLayout,
  scrollTop: number,
  viewportHeight: number,
  viewportWidth: number,
): VisiblePdfPage[] {
  const bottom = scrollTop + viewportHeight;
  const visibleWidth = Math.min(layout.width, viewportWidth);
  return pagesWithin(layout, scrollTop, bottom)
    .map((pageNumber) => {
      const top = layout.tops[pageNumber - 1];
      const visibleHeight = Math.min(bottom, top + layout.heights[pageNumber - 1]) - Math.max(scrollTop, top);
      return { pageNumber, visibleHeight, visibleWidth };
    })
    .filter((page) => page.visibleHeight > 0 && page.visibleWidth > 0);
}

/** Scroll offset that puts the top of a page at the top of the view, within the scrollable range. */
export function scrollTopForPage(layout: PageLayout, pageNumber: number, viewportHeight: number): number {
  if (layout.tops.length === 0) return 0;
  const index = Math.min(Math.max(Math.trunc(pageNumber), 1), layout.tops.length) - 1;
  const maxScroll = Math.max(0, layout.totalHeight - viewportHeight);
  return Math.min(layout.tops[index], maxScroll);
}
