/*
 * Pins which spellings of a packaged path reduce to one canonical form, which are refused with
 * undefined, and how a canonical path is escaped for an address. Accepted and refused paths sit in
 * two tables with one assertion each, so a new case is a new row.
 */
import { describe, expect, it } from 'vitest';
import { canonicalAssetPath, encodeAssetPath } from './asset_path';

describe('canonicalAssetPath', () => {
  // The first row is already canonical and must come back unchanged. A trailing slash leaves an
  // empty last segment, which is dropped.
  it.each([
    ['downloaded_assets/page_1/index.html', 'downloaded_assets/page_1/index.html'],
    ['./downloaded_assets/page_1/./index.html', 'downloaded_assets/page_1/index.html'],
    ['downloaded_assets//page_1/index.html', 'downloaded_assets/page_1/index.html'],
    ['downloaded_assets/page_1/a%20b.html', 'downloaded_assets/page_1/a b.html'],
    ['downloaded_assets/page_1/%D8%A3.html', 'downloaded_assets/page_1/أ.html'],
    ['downloaded_assets/page_1/', 'downloaded_assets/page_1'],
    // A colon names a scheme only after a letter and scheme characters alone.
    ['page_1/a:b.html', 'page_1/a:b.html'],
    ['1a:b.html', '1a:b.html'],
    ['a_b:c.html', 'a_b:c.html'],
    [':a.html', ':a.html'],
  ])('reads %s as %s', (path, canonical) => {
    expect(canonicalAssetPath(path)).toBe(canonical);
  });

  // The first column only names the case in the test title. './.' is refused because both segments
  // are dropped and none remain, '%2E%2E' because a segment is decoded before it is compared with
  // '..'.
  it.each([
    ['empty', ''],
    ['only dots', './.'],
    ['absolute', '/downloaded_assets/page_1/index.html'],
    ['with a scheme', 'https://example.org/index.html'],
    ['a file address', 'file:///etc/passwd'],
    ['a script address', 'JavaScript:alert(1)'],
    ['a scheme of letters, digits and signs', 'a1+b.c-d:x'],
    ['stepping up', 'downloaded_assets/page_1/../page_2/index.html'],
    ['stepping up, encoded', 'downloaded_assets/page_1/%2E%2E/page_2/index.html'],
    ['an encoded slash', 'downloaded_assets/page_1%2F..%2F..%2Findex.html'],
    ['a backslash', 'downloaded_assets\\page_1\\index.html'],
    ['an encoded backslash', 'downloaded_assets/page_1/..%5Cindex.html'],
    ['malformed encoding', 'downloaded_assets/page_1/%E0%A4%A.html'],
  ])('refuses a path %s', (_, path) => {
    expect(canonicalAssetPath(path)).toBeUndefined();
  });
});

describe('encodeAssetPath', () => {
  it('encodes each segment and keeps the separators', () => {
    // A bare '#' would start the fragment of an address, so it has to become %23.
    expect(encodeAssetPath('downloaded_assets/page 1/a#b.html')).toBe(
      'downloaded_assets/page%201/a%23b.html',
    );
  });
});
