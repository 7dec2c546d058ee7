import type { VisiblePdfPage } from '../platform/pdf/page_layout';

/** The page with the largest visible part (the first of equals), or page 1 when none shows. */
export function mostVisiblePage(pages: readonly VisiblePdfPage[]): number {
  let best: VisiblePdfPage | undefined;
  let bestArea = 0;
  for (const page of pages) {
    const area = page.visibleWidth * page.visibleHeight;
    if (best === undefined || area > bestArea) {
      best = page;
      bestArea = area;
    }
  }
  return best?.pageNumber ?? 1;
}
