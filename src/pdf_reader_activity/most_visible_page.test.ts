/*
 * Checks the choice of the page with the largest visible area from hand-made lists of visible
 * pages, including the empty list and ties.
 */
import { describe, expect, it } from 'vitest';
import type { VisiblePdfPage } from '../platform/pdf/page_layout';
import { mostVisiblePage } from './most_visible_page';

/**
 * With the default width shared by the pages of a case, comparing areas comes down to comparing
 * heights.
 */
const page = (pageNumber: number, visibleHeight: number, visibleWidth = 412): VisiblePdfPage => ({
  pageNumber,
  visibleHeight,
  visibleWidth,
});

describe('mostVisiblePage', () => {
  // In the zoomed case page 2 is taller but covers 400 × 100 = 40000, while page 3 covers 300 ×
  // 200 = 60000 and wins.
  it.each<[string, VisiblePdfPage[], number]>([
    ['nothing visible', [], 1],
    ['one page', [page(7, 300)], 7],
    ['the larger part', [page(3, 120), page(4, 480)], 4],
    ['the larger part first', [page(3, 480), page(4, 120)], 3],
    ['the first of equal parts', [page(5, 300), page(6, 300)], 5],
    ['by area when zoomed', [page(2, 400, 100), page(3, 300, 200)], 3],
    ['a sliver of the only page', [page(9, 1)], 9],
  ])('%s', (_, pages, expected) => {
    expect(mostVisiblePage(pages)).toBe(expected);
  });
});
