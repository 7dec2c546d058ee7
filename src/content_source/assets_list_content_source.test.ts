/*
 * Pins down the paging arithmetic of the asset list: which names a page holds, when a page fails,
 * and that the given order is kept. Generated files are named by their index, so an expected name
 * doubles as a position in the list.
 */
import { describe, expect, it } from 'vitest';
import { AssetFileModel } from './asset_file_model';
import { AssetsListContentSource } from './assets_list_content_source';
import { PageTokenPaginationConfig } from './page_token_pagination_config';

function sourceOf(count: number): AssetsListContentSource {
  return new AssetsListContentSource(
    Array.from(
      { length: count },
      (_, i) => new AssetFileModel({ path: `downloaded_assets/docs/file_${i}.pdf`, name: `${i}.pdf` }),
    ),
  );
}

function namesOf(items: readonly AssetFileModel[]): string[] {
  return items.map((item) => item.name);
}

describe('AssetsListContentSource.getItems', () => {
  // With 10 items and size 4, page 2 spans 8 to 12, which passes the end, so the slice from 8
  // gives two names. With 8 items, page 1 ends exactly at 8 and counts as full. Size 0 puts start
  // and end at 0 on every page, so even page 9 is empty rather than a failure.
  it.each([
    { count: 10, size: 4, page: 0, names: ['0.pdf', '1.pdf', '2.pdf', '3.pdf'] },
    { count: 10, size: 4, page: 1, names: ['4.pdf', '5.pdf', '6.pdf', '7.pdf'] },
    { count: 10, size: 4, page: 2, names: ['8.pdf', '9.pdf'] },
    { count: 8, size: 4, page: 1, names: ['4.pdf', '5.pdf', '6.pdf', '7.pdf'] },
    { count: 3, size: 7, page: 0, names: ['0.pdf', '1.pdf', '2.pdf'] },
    { count: 1, size: 14, page: 0, names: ['0.pdf'] },
    { count: 5, size: 0, page: 0, names: [] },
    { count: 5, size: 0, page: 9, names: [] },
  ])('$count items, page size $size: page $page holds $names', ({ count, size, page, names }) => {
    expect(namesOf(sourceOf(count).getItems(new PageTokenPaginationConfig(page, size)))).toEqual(names);
  });

  // A start equal to the count already fails: 8 items at size 4 put the start of page 2 at 8. An
  // empty list therefore fails on page 0 too.
  it.each([
    { count: 10, size: 4, page: 3 },
    { count: 8, size: 4, page: 2 },
    { count: 3, size: 7, page: 1 },
    { count: 0, size: 4, page: 0 },
  ])('$count items, page size $size: page $page starts past the end and fails', ({ count, size, page }) => {
    expect(() => sourceOf(count).getItems(new PageTokenPaginationConfig(page, size))).toThrow(
      new Error('Unable to upload document'),
    );
  });

  it('keeps the order of the configured files', () => {
    const source = new AssetsListContentSource([
      new AssetFileModel({ path: 'b.pdf', name: 'B' }),
      new AssetFileModel({ path: 'a.pdf', name: 'A' }),
    ]);
    expect(namesOf(source.getItems(new PageTokenPaginationConfig(0, 2)))).toEqual(['B', 'A']);
  });
});
