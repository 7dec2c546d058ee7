/*
 * Fixes the printed form of a response and its equality by value, including nested asset files,
 * whose own text appears inside the list.
 */
import { describe, expect, it } from 'vitest';
import { AssetFileModel } from './asset_file_model';
import { ContentSourceResponse } from './content_source_response';

describe('ContentSourceResponse', () => {
  // A missing meta prints as the word null, and strings print without quotes.
  it.each([
    { data: [], meta: undefined, text: 'ContentSourceResponse{data: [], meta: null}' },
    { data: ['a', 'b'], meta: undefined, text: 'ContentSourceResponse{data: [a, b], meta: null}' },
    { data: [1], meta: 'next', text: 'ContentSourceResponse{data: [1], meta: next}' },
  ])('prints $text', ({ data, meta, text }) => {
    expect(String(new ContentSourceResponse<unknown, string>({ data, meta }))).toBe(text);
  });

  it('prints asset files by their path and name', () => {
    const response = new ContentSourceResponse({
      data: [new AssetFileModel({ path: 'downloaded_assets/x/file_1.pdf', name: 'BOOK.pdf' })],
    });
    expect(String(response)).toBe(
      'ContentSourceResponse{data: [AssetFileModel{path: downloaded_assets/x/file_1.pdf, name: BOOK.pdf}], meta: null}',
    );
  });

  it('compares by value', () => {
    // Each call builds a new response, list and file, so equality cannot come from shared
    // references; a change of just the file's name must break it.
    const page = () =>
      new ContentSourceResponse({ data: [new AssetFileModel({ path: 'a.pdf', name: 'A' })] });
    expect(page().equals(page())).toBe(true);
    expect(
      page().equals(new ContentSourceResponse({ data: [new AssetFileModel({ path: 'a.pdf', name: 'B' })] })),
    ).toBe(false);
  });
});
