/*
 * Checks what PdfReaderActivity asks of the renderer and when: readying it while the screen is
 * built, readying it without opening anything for several documents, and opening a single one
 * ahead of the tap. The fake renderer's methods are wrapped to record calls and still do their
 * work, so the screens load as usual and the order or number of calls can be read afterwards.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AssetFileModel } from '../content_source/asset_file_model';
import { AssetsListContentSource } from '../content_source/assets_list_content_source';
import type { FakePdfRenderer } from '../platform/pdf/fake_pdf_renderer';
import { platform } from '../platform/platform';
import { fixtureRecords } from '../test_support/fixture_app';
import { renderScreen } from '../test_support/render_screen';
import { PdfReaderActivity } from './pdf_reader_activity';

describe('PdfReaderActivity', () => {
  it('starts loading the renderer as its screen is built, before any document is opened', async () => {
    const model = fixtureRecords.book;
    const activity = new PdfReaderActivity(model);
    // Both wrappers write to this one array, which is what makes the order between prepare and
    // open visible.
    const calls: string[] = [];
    await renderScreen(
      (context) => {
        const renderer = platform().pdf as FakePdfRenderer;
        // Set up on the first build only; a rebuild would otherwise wrap the wrappers and record
        // each call twice.
        if (!vi.isMockFunction(renderer.open)) {
          for (const item of model.contentSource.items)
            renderer.addDocument(platform().assets.url(item.path), 3);
          const open = renderer.open.bind(renderer);
          vi.spyOn(renderer, 'open').mockImplementation((url) => {
            calls.push('open');
            return open(url);
          });
          const prepare = renderer.prepare.bind(renderer);
          vi.spyOn(renderer, 'prepare').mockImplementation(() => {
            calls.push('prepare');
            prepare();
          });
        }
        return activity.getActivity(context);
      },
      { assets: Object.fromEntries(model.contentSource.items.map((item) => [item.path, '%PDF-1.7'])) },
    );
    await screen.findByRole('button', { name: 'page 1 of 3' });
    // Only the first entry is fixed. Further prepares or opens may follow in any order.
    expect(calls[0]).toBe('prepare');
    expect(calls).toContain('open');
  });

  it('readies the renderer ahead of a tap on a list of documents, without opening any', () => {
    const book = fixtureRecords.book;
    const [only] = book.contentSource.items;
    // The second document gets its own path. Two items mean there is no single document to open
    // ahead, so preloadScreen takes the prepare branch.
    const twoBooks = book.copyWith({
      contentSource: new AssetsListContentSource([
        only,
        new AssetFileModel({ path: only.path.replace('.pdf', '_2.pdf'), name: 'BOOK 2.pdf' }),
      ]),
    });
    const renderer = platform().pdf as FakePdfRenderer;
    // The counter may already have been raised by earlier use of the same renderer, so the test
    // compares the difference.
    const before = renderer.prepared;
    const open = vi.spyOn(renderer, 'open');
    // spyOn hands back an existing spy if open is already mocked, along with its recorded calls;
    // clearing them leaves only those made below.
    open.mockClear();
    new PdfReaderActivity(twoBooks).preloadScreen();
    expect(renderer.prepared).toBe(before + 1);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a single document ahead of a tap, which its screen then reads without opening it again', async () => {
    const model = fixtureRecords.book;
    const activity = new PdfReaderActivity(model);
    const opened: string[] = [];
    await renderScreen(
      (context) => {
        const renderer = platform().pdf as FakePdfRenderer;
        if (!vi.isMockFunction(renderer.open)) {
          const url = platform().assets.url(model.contentSource.items[0].path);
          renderer.addDocument(url, 3);
          const open = renderer.open.bind(renderer);
          vi.spyOn(renderer, 'open').mockImplementation((url) => {
            opened.push(url);
            return open(url);
          });
          // Stands for the preload before a tap. It runs inside the guard, hence once, and after
          // addDocument, as the open it starts needs the document to be there.
          activity.preloadScreen();
          // Checked without awaiting: the open must have been requested by the time preloadScreen
          // returns.
          expect(opened).toEqual([url]);
        }
        return activity.getActivity(context);
      },
      { assets: Object.fromEntries(model.contentSource.items.map((item) => [item.path, '%PDF-1.7'])) },
    );
    await screen.findByRole('button', { name: 'page 1 of 3' });
    // Still one after the reader shows its page, so the screen took over the document opened
    // ahead.
    expect(opened).toHaveLength(1);
  });
});
