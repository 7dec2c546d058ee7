/*
 * Checks that the in-memory bundle follows the canonical path rules: different spellings find the
 * same file, and its log of reads holds canonical paths.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from './asset_bundle';
import { FakeAssetBundle } from './fake_asset_bundle';

describe('FakeAssetBundle', () => {
  it('serves the files it was given and records the reads', async () => {
    const assets = new FakeAssetBundle({ 'downloaded_assets/page_1/index.html': '<p>Ba</p>' });
    // Asked for with a leading './', yet logged below without it.
    await expect(assets.loadString('./downloaded_assets/page_1/index.html')).resolves.toBe('<p>Ba</p>');
    await expect(assets.load('downloaded_assets/page_1/index.html')).resolves.toEqual(
      new TextEncoder().encode('<p>Ba</p>'),
    );
    expect(assets.reads).toEqual([
      'downloaded_assets/page_1/index.html',
      'downloaded_assets/page_1/index.html',
    ]);
  });

  it('refuses what the web bundle refuses', async () => {
    const assets = new FakeAssetBundle({ 'downloaded_assets/page_1/index.html': '' });
    // Stepping back from x would lead to the file given above, but a '..' segment is refused and
    // leaves no entry in reads.
    await expect(assets.loadString('downloaded_assets/x/../page_1/index.html')).rejects.toBeInstanceOf(
      AssetNotFoundError,
    );
    expect(assets.reads).toEqual([]);
  });
});
