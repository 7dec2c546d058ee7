/*
 * Checks the layout arithmetic on three pages small enough to work out by hand: they span 0 to
 * 500, 510 to 710 and 720 to 1220. The cases sit mostly on the edges, where a page just touches a
 * band, a gap fills the view or a page number is out of range.
 */
import { describe, expect, it } from 'vitest';
import { layOutPages, pagesWithin, scrollTopForPage, visiblePages } from './page_layout';

// Three pages at 400 px wide: 500 px (portrait), 200 px (landscape), 500 px, with 10 px between.
const layout = layOutPages(
  [
    { width: 400, height: 500 },
    { width: 800, height: 400 },
    { width: 400, height: 500 },
  ],
  400,
  10,
);

describe('layOutPages', () => {
  it('stacks pages at their aspect ratio fitted to the width', () => {
    expect(layout.tops).toEqual([0, 510, 720]);
    expect(layout.heights).toEqual([500, 200, 500]);
    expect(layout.totalHeight).toBe(1220);
  });

  it('gives no height before the view has a width', () => {
    expect(layOutPages([{ width: 400, height: 500 }], 0, 10).heights).toEqual([0]);
  });
});

describe('pagesWithin', () => {
  // Touching is not overlapping: from 500 to 510, page 1 ends exactly at the top and page 2 starts
  // exactly at the bottom, so neither counts. One pixel more on each side brings in both.
  it.each([
    { top: 0, bottom: 100, pages: [1] },
    { top: 499, bottom: 511, pages: [1, 2] },
    { top: 500, bottom: 510, pages: [] },
    { top: 0, bottom: 5000, pages: [1, 2, 3] },
    { top: 1220, bottom: 2000, pages: [] },
  ])('finds $pages between $top and $bottom', ({ top, bottom, pages }) => {
    expect(pagesWithin(layout, top, bottom)).toEqual(pages);
  });
});

describe('visiblePages', () => {
  // With a 300 px view at 400, the bottom is 700: page 1 shows 500 - 400 = 100 px and page 2 shows
  // 700 - 510 = 190 px. The 10 px gap belongs to no page.
  it.each([
    {
      scrollTop: 0,
      expected: [{ pageNumber: 1, visibleHeight: 300, visibleWidth: 400 }],
    },
    {
      scrollTop: 400,
      expected: [
        { pageNumber: 1, visibleHeight: 100, visibleWidth: 400 },
        { pageNumber: 2, visibleHeight: 190, visibleWidth: 400 },
      ],
    },
    {
      scrollTop: 650,
      expected: [
        { pageNumber: 2, visibleHeight: 60, visibleWidth: 400 },
        { pageNumber: 3, visibleHeight: 230, visibleWidth: 400 },
      ],
    },
  ])('reports the visible part of each page at scroll offset $scrollTop', ({ scrollTop, expected }) => {
    expect(visiblePages(layout, scrollTop, 300, 400)).toEqual(expected);
  });

  it('reports nothing when the view shows only the gap between pages', () => {
    expect(visiblePages(layout, 501, 8, 400)).toEqual([]);
  });
});

describe('scrollTopForPage', () => {
  // Numbers outside the document are clamped, so 0 goes to page 1 and 9 to page 3.
  it.each([
    { pageNumber: 1, scrollTop: 0 },
    { pageNumber: 2, scrollTop: 510 },
    { pageNumber: 3, scrollTop: 720 },
    { pageNumber: 0, scrollTop: 0 },
    { pageNumber: 9, scrollTop: 720 },
  ])('scrolls page $pageNumber to $scrollTop', ({ pageNumber, scrollTop }) => {
    expect(scrollTopForPage(layout, pageNumber, 300)).toBe(scrollTop);
  });

  it('stops at the end of the document when the last page is shorter than the view', () => {
    // The furthest scroll is 1220 - 800 = 420, short of page 3's top at 720.
    expect(scrollTopForPage(layout, 3, 800)).toBe(420);
  });
});
