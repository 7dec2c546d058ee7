/*
 * Checks the value equality and the byte loading of `AssetPdfDoc` against a fake platform.
 * Equality is tried by changing one field at a time, and loading goes through the installed
 * platform's asset bundle, once for a path it holds and once for one it lacks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetNotFoundError } from '../platform/assets/asset_bundle';
import { FakeAssetBundle } from '../platform/assets/fake_asset_bundle';
import { createFakePlatform } from '../platform/fake_platform';
import { FakePdfRenderer } from '../platform/pdf/fake_pdf_renderer';
import { installPlatform } from '../platform/platform';
import { AssetPdfDoc } from './pdf_doc_model';

const path = 'downloaded_assets/pdfreader_1/file_1.pdf';
const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

/**
 * Opens one path twice, giving two distinct handles to the same file; `equals` compares handles by
 * identity, so they must count as different documents.
 */
async function handles() {
  const renderer = new FakePdfRenderer().addDocument('/a.pdf', 2);
  return [await renderer.open('/a.pdf'), await renderer.open('/a.pdf')];
}

describe('AssetPdfDoc', () => {
  beforeEach(() => {
    // `getBytes` looks the platform up when called, so the bundle must be installed first. It
    // holds `path` alone, which makes `none.pdf` reject.
    installPlatform(createFakePlatform({ assets: new FakeAssetBundle({ [path]: bytes }) }));
  });

  it('is equal to another only with the same document, path and name', async () => {
    const [document, other] = await handles();
    const doc = new AssetPdfDoc(document, path, 'BOOK.pdf');
    expect(doc.equals(new AssetPdfDoc(document, path, 'BOOK.pdf'))).toBe(true);
    expect(doc.equals(new AssetPdfDoc(other, path, 'BOOK.pdf'))).toBe(false);
    expect(doc.equals(new AssetPdfDoc(document, 'downloaded_assets/x.pdf', 'BOOK.pdf'))).toBe(false);
    expect(doc.equals(new AssetPdfDoc(document, path, 'OTHER.pdf'))).toBe(false);
  });

  it('reads its bytes from the asset bundle', async () => {
    const [document] = await handles();
    await expect(new AssetPdfDoc(document, path, 'BOOK.pdf').getBytes()).resolves.toEqual(bytes);
    await expect(
      new AssetPdfDoc(document, 'downloaded_assets/none.pdf', 'X.pdf').getBytes(),
    ).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
