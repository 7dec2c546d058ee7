/*
 * Checks how one page of a packaged list becomes opened documents, and what happens to them when a
 * later file fails. Each test installs a fake platform whose asset bundle and renderer must both
 * know a file before it can be read. Page counts and recorded addresses then show which documents
 * were opened, in what order, and which were freed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetFileModel } from '../content_source/asset_file_model';
import { AssetsListContentSource } from '../content_source/assets_list_content_source';
import { PageTokenPaginationConfig } from '../content_source/page_token_pagination_config';
import { AssetNotFoundError } from '../platform/assets/asset_bundle';
import { FakeAssetBundle } from '../platform/assets/fake_asset_bundle';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import type { PdfDocumentHandle } from '../platform/pdf/pdf_renderer';
import { PdfOpenError } from '../platform/pdf/pdf_renderer';
import { installPlatform } from '../platform/platform';
import { PdfAssetsRepository } from './pdf_assets_repository';
import { AssetPdfDoc } from './pdf_doc_model';

let fake: FakePlatform;
const file = (i: number) =>
  new AssetFileModel({ path: `downloaded_assets/pdfreader_1/file_${i}.pdf`, name: `${i}.pdf` });

/**
 * By default file i gets i + 1 pages, so a page count identifies its file: file 2 has 3 pages. The
 * files are registered on the current `fake`, so this has to run after the setup of the test.
 */
function source(count: number, pages = (i: number) => i + 1) {
  const files = Array.from({ length: count }, (_, i) => file(i));
  files.forEach((f, i) => {
    fake.assets.add(f.path, 'pdf');
    fake.pdf.addDocument(fake.assets.url(f.path), pages(i));
  });
  return new AssetsListContentSource(files);
}

/** Records the order of opens and which opened documents were freed. */
function watchOpens() {
  const opened: string[] = [];
  const freed: string[] = [];
  const open = fake.pdf.open.bind(fake.pdf);
  vi.spyOn(fake.pdf, 'open').mockImplementation(async (url): Promise<PdfDocumentHandle> => {
    opened.push(url);
    const document = await open(url);
    // A copy with its own `destroy`, which only records the address; the renderer's document
    // underneath is not destroyed.
    return { ...document, destroy: async () => void freed.push(url) };
  });
  return { opened, freed };
}

describe('PdfAssetsRepository.fetchPage', () => {
  beforeEach(() => {
    fake = createFakePlatform({ assets: new FakeAssetBundle() });
    installPlatform(fake);
  });

  it("opens the page's files in order into documents with their path and name", async () => {
    const { opened } = watchOpens();
    // Page 1 with two files a page skips files 0 and 1 and covers files 2 and 3.
    const response = await new PdfAssetsRepository(source(5)).fetchPage(new PageTokenPaginationConfig(1, 2));
    expect(response.meta).toBeUndefined();
    expect(
      response.data.map((doc) => [
        doc instanceof AssetPdfDoc && doc.assetPath,
        doc.name,
        doc.document.pageCount,
      ]),
    ).toEqual([
      [file(2).path, '2.pdf', 3],
      [file(3).path, '3.pdf', 4],
    ]);
    expect(opened).toEqual([file(2).path, file(3).path].map((p) => `/${p}`));
  });

  it('opens the documents again at every fetch', async () => {
    const repository = new PdfAssetsRepository(source(1));
    const first = await repository.fetchPage(new PageTokenPaginationConfig(0, 4));
    const second = await repository.fetchPage(new PageTokenPaginationConfig(0, 4));
    // The repository keeps no documents between fetches, so each response brings its own for the
    // caller to free. Models of the same file differ when their documents do.
    expect(first.data[0].document).not.toBe(second.data[0].document);
    expect(first.data[0].equals(second.data[0])).toBe(false);
  });

  it('passes on the failure of a page past the end of the list', async () => {
    // Two files fill page 0, so page 1 would start at index 2, past the last file. The error comes
    // from the content source before a document is opened.
    await expect(
      new PdfAssetsRepository(source(2)).fetchPage(new PageTokenPaginationConfig(1, 2)),
    ).rejects.toThrow('Unable to upload document');
  });

  it('fails for a file that is not packaged, freeing the documents opened before it', async () => {
    // `file(7)` is built but never registered with the bundle or the renderer, so file 0 opens and
    // the second item then fails.
    const files = new AssetsListContentSource([...source(1).items, file(7)]);
    const { freed } = watchOpens();
    await expect(
      new PdfAssetsRepository(files).fetchPage(new PageTokenPaginationConfig(0, 2)),
    ).rejects.toBeInstanceOf(AssetNotFoundError);
    // The caller gets an error instead of a response and so never sees file 0's document; the
    // repository has to free it before rethrowing.
    expect(freed).toEqual([`/${file(0).path}`]);
  });

  it('passes on a document the renderer cannot open', async () => {
    const files = source(1);
    // Has to follow `source`, which registers the same address as a document that opens.
    fake.pdf.failOpen(fake.assets.url(files.items[0].path), 'corrupt');
    await expect(
      new PdfAssetsRepository(files).fetchPage(new PageTokenPaginationConfig(0, 1)),
    ).rejects.toBeInstanceOf(PdfOpenError);
  });
});
