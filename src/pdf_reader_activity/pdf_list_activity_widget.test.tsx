/*
 * Checks the PDF activity's first screen through what a user sees, with the fake renderer standing
 * in for real PDF parsing. Most tests go through showList, which builds a model of numbered
 * documents and renders the widget; each builder registers the documents with the renderer while
 * the screen is built. The window height fixes how many documents a page holds, 14 at a height of
 * 800, so the counts expected below rest on the setup before each test. Scrolls and pulls are
 * simulated with made-up heights, and holdOpens stops document opens midway so that the loading
 * states can be observed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetFileModel } from '../content_source/asset_file_model';
import { AssetsListContentSource } from '../content_source/assets_list_content_source';
import { NetworkSocketError } from '../platform/connectivity/network_errors';
import type { FakePlatform } from '../platform/fake_platform';
import type { FakePdfRenderer } from '../platform/pdf/fake_pdf_renderer';
import type { PdfDocumentHandle } from '../platform/pdf/pdf_renderer';
import { platform } from '../platform/platform';
import { fixtureRecords } from '../test_support/fixture_app';
import { renderScreen } from '../test_support/render_screen';
import { type CapturedLogs, captureLogs } from '../toolkit/logging/capture_logs';
import type { RouteBuilder } from '../toolkit/navigator/route';
import { PdfListActivityWidget } from './pdf_list_activity_widget';
import { PdfReaderModel } from './pdf_reader_model';

/**
 * Numbers start at zero, so a list of three holds Document 0.pdf to Document 2.pdf.
 */
const file = (i: number) =>
  new AssetFileModel({ path: `downloaded_assets/pdfreader_1/file_${i}.pdf`, name: `Document ${i}.pdf` });
/**
 * The end is exclusive: names(0, 14) gives the 14 names from Document 0.pdf to Document 13.pdf,
 * and names(0, 20) ends at Document 19.pdf.
 */
const names = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `Document ${from + i}.pdf`);

/** The configured PDF activity, with `count` documents of `i + 2` pages each. */
function activityWith(count: number): PdfReaderModel {
  const files = Array.from({ length: count }, (_, i) => file(i));
  return new PdfReaderModel({
    ...fixtureRecords.book,
    contentSource: new AssetsListContentSource(files),
  });
}

/**
 * The list screen, over a renderer that serves the activity's documents; when `freed` is given, the
 * address of every document freed goes to it.
 */
function listScreen(model: PdfReaderModel, freed?: string[]): RouteBuilder {
  // The renderer is looked up when the screen is built, not when listScreen is called, so the
  // documents go to the platform in force at that moment.
  return () => {
    const renderer = platform().pdf as FakePdfRenderer;
    for (const [i, item] of model.contentSource.items.entries()) {
      // The page count tells the documents apart in the reader: Document 0.pdf has 2 pages and
      // Document 1.pdf has 3, so "page 1 of 3" proves that the second one was opened.
      renderer.addDocument(platform().assets.url(item.path), i + 2);
    }
    // The builder may run again on a rebuild. Without the mock check, each run would wrap the
    // previous wrapper and one freed document would be recorded several times.
    if (freed && !vi.isMockFunction(renderer.open)) {
      const open = renderer.open.bind(renderer);
      vi.spyOn(renderer, 'open').mockImplementation(async (url) => {
        const document = await open(url);
        // The handle is a copy whose destroy only records the address; the renderer's own destroy
        // is not called.
        return { ...document, destroy: async () => void freed.push(url) };
      });
    }
    return <PdfListActivityWidget model={model} />;
  };
}

async function showList(count: number, options: { pushed?: boolean; freed?: string[] } = {}) {
  const model = activityWith(count);
  // Each document's path gets an entry among the fake assets, with a bare PDF header as its
  // content.
  const assets = Object.fromEntries(model.contentSource.items.map((item) => [item.path, '%PDF-1.7']));
  return renderScreen(listScreen(model, options.freed), { assets, pushed: options.pushed });
}

/**
 * Reads the row names in display order. It throws when the list itself is absent, so a screen that
 * is still loading cannot pass for an empty list; a list without rows gives an empty array.
 */
function shownNames(): string[] {
  const list = screen.getByRole('list', { name: 'PDF documents' });
  return within(list)
    .queryAllByRole('button')
    .map((row) => row.textContent ?? '');
}

/** The list's scroll view, given the layout the test document does not compute. */
function scrollView(scrollHeight: number, clientHeight: number): HTMLElement {
  const list = screen.getByRole('list', { name: 'PDF documents' });
  // The list's direct parent is taken to be the scrolling element, so wrapping the list in another
  // element would break the scroll and pull tests.
  const view = list.parentElement as HTMLElement;
  // Own properties on the element hide the inherited getters; configurable lets a later call set
  // other heights on the same element.
  Object.defineProperty(view, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(view, 'clientHeight', { configurable: true, value: clientHeight });
  return view;
}

/**
 * Needs a view prepared by scrollView. With a scroll height of 14 * 56 + 24 = 808 and a client
 * height of 600, scrollTop becomes 208, the very bottom; the scroll event is then fired by hand.
 */
function scrollToEnd(view: HTMLElement) {
  view.scrollTop = view.scrollHeight - view.clientHeight;
  fireEvent.scroll(view);
}

/** Makes every open of a document wait (and fail with `fail`, when given) until `drain`. */
function holdOpens(fake: FakePlatform, fail?: Error) {
  const held: (() => void)[] = [];
  // Bound before the spy replaces it, so a released open reaches the fake renderer instead of
  // being held again.
  const open = fake.pdf.open.bind(fake.pdf);
  vi.spyOn(fake.pdf, 'open').mockImplementation(
    (url) =>
      new Promise<PdfDocumentHandle>((resolve, reject) => {
        // The real open starts only on release, not when the document is asked for. With a failure
        // given, it never runs and the promise rejects.
        held.push(() => (fail ? reject(fail) : resolve(open(url))));
      }),
  );
  return {
    // A getter, so each read gives the number held at that moment, which lets waitFor poll it.
    get waiting() {
      return held.length;
    },
    /** Lets the held opens go on, and the ones they lead to, until none waits. */
    async drain() {
      while (held.length > 0) {
        await act(async () => {
          // splice empties the queue before any open goes on. Opens requested as a result land in
          // the same array and are taken by the next round of the loop, each round in its own act
          // so that React settles in between.
          for (const go of held.splice(0)) go();
        });
      }
    },
  };
}

let logs: CapturedLogs;
/**
 * Read while the module loads, before any setup overrides it, so that the teardown can put the
 * original height back.
 */
const realHeight = window.innerHeight;

beforeEach(() => {
  logs = captureLogs();
  // Set before each render, as the first load takes its page size from the screen. The property
  // must stay configurable, because some tests and the teardown define it again.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 }); // 14 rows a page
  window.dispatchEvent(new Event('resize'));
});

afterEach(() => {
  logs.restore();
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: realHeight });
  // Announces the restored height, so that code listening for resizes does not keep the size of
  // the finished test.
  window.dispatchEvent(new Event('resize'));
  vi.restoreAllMocks();
});

describe('PdfListActivityWidget', () => {
  it('says it is loading, then lists the first page of documents in the frame', async () => {
    await showList(3);
    expect(screen.getByRole('main', { name: 'Pdf reader page' })).toBeInTheDocument();
    // The loading text has to be caught before the list is awaited, since it goes away once the
    // documents are shown.
    await screen.findByText('Loading pdf documents');
    await screen.findByRole('list', { name: 'PDF documents' });
    expect(shownNames()).toEqual(names(0, 3));
  });

  it('opens a tapped document in the reader, with a back button', async () => {
    const { navigator } = await showList(3);
    await screen.findByRole('list', { name: 'PDF documents' });
    await userEvent.click(screen.getByRole('button', { name: 'Document 1.pdf' }));
    await screen.findByRole('button', { name: 'page 1 of 3' });
    // The list's route plus the reader's: a tap on a row pushes a route, unlike the single
    // document in the next test.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    await act(() => navigator.maybePop());
    expect(shownNames()).toEqual(names(0, 3));
  });

  it('puts the reader in place of the list for a single document, so back leaves the activity', async () => {
    const freed: string[] = [];
    // Pushed on top of a first page, so that there is something to go back to.
    const { navigator } = await showList(1, { pushed: true, freed });
    await screen.findByRole('button', { name: 'page 1 of 2' });
    expect(screen.queryByRole('list', { name: 'PDF documents' })).not.toBeInTheDocument();
    // These are the first page and the activity. A third route would mean that the reader had been
    // pushed over the list's screen, and back would then land there.
    expect(navigator.routes).toHaveLength(2);
    // The list has closed; the reader still holds the document open.
    await act(async () => {});
    expect(freed).toEqual([]);
    // Going back unmounts the screen, and only then is the document's destroy expected, exactly
    // once.
    await act(() => navigator.maybePop());
    expect(screen.getByRole('heading', { name: 'First page' })).toBeVisible();
    await waitFor(() => expect(freed).toHaveLength(1));
  });

  it("reads a single document in the frame drawn while it opened, which takes the reader's actions", async () => {
    const model = activityWith(1);
    const path = model.contentSource.items[0]?.path ?? '';
    // Does nothing until the renderer is asked to open; the mock then swaps in the function that
    // completes that open.
    let release = () => {};
    await renderScreen(
      () => {
        const renderer = platform().pdf as FakePdfRenderer;
        renderer.addDocument(platform().assets.url(path), 2);
        if (!vi.isMockFunction(renderer.open)) {
          const open = renderer.open.bind(renderer);
          vi.spyOn(renderer, 'open').mockImplementation(
            (url) =>
              new Promise<PdfDocumentHandle>((resolve) => {
                release = () => resolve(open(url));
              }),
          );
        }
        return <PdfListActivityWidget model={model} />;
      },
      { assets: { [path]: '%PDF-1.7' }, pushed: true },
    );
    // The elements are kept from the frame drawn during loading, to be compared by identity later.
    const back = screen.getByRole('button', { name: 'Back' });
    const title = screen.getByRole('heading', { level: 1 });
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // The arrow reads release at this point, after the mock has replaced it; passing the
    // variable's initial value would leave the document waiting for good.
    await act(async () => release());
    await screen.findByRole('button', { name: 'page 1 of 2' });
    // toBe compares the DOM nodes themselves. A frame that was mounted again would look the same
    // but fail here.
    expect(screen.getByRole('button', { name: 'Back' })).toBe(back);
    expect(screen.getByRole('heading', { level: 1 })).toBe(title);
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });

  it('keeps reading a single document when the screen changes size, without opening it again', async () => {
    const { platform: fake } = await showList(1, { pushed: true });
    await screen.findByRole('button', { name: 'page 1 of 2' });
    // Spied only after the first open has finished, so any call counted comes from the resize.
    const opened = vi.spyOn(fake.pdf, 'open');
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 400 });
    act(() => void window.dispatchEvent(new Event('resize')));
    // Lets effects and promises started by the resize run; without it the check below could pass
    // before a reload had begun.
    await act(async () => {});
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'page 1 of 2' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });

  it('fetches the next page when a scroll reaches the end, with a spinner row while it comes', async () => {
    const { platform: fake } = await showList(20);
    await screen.findByRole('list', { name: 'PDF documents' });
    expect(shownNames()).toEqual(names(0, 14));
    // Installed after the first page is in, so only the opens of the second page are held.
    const opens = holdOpens(fake);
    scrollToEnd(scrollView(14 * 56 + 24, 600));
    // The remaining six documents are not all requested at once: one open waits, and releasing it
    // leads to the next.
    await waitFor(() => expect(opens.waiting).toBe(1));
    expect(screen.getByRole('progressbar', { name: 'Loading more documents' })).toBeInTheDocument();
    await opens.drain();
    await waitFor(() => expect(shownNames()).toEqual(names(0, 20)));
    expect(screen.queryByRole('progressbar', { name: 'Loading more documents' })).not.toBeInTheDocument();
    expect(logs.console).toContain('onPaginationTriggered');
  });

  it('after a source of exactly one page reports the failed next page and says so, the list unchanged', async () => {
    // Exactly one full page: the 14 rows hold every document, yet reaching the end still asks for
    // a next page, and that request finds nothing.
    const { platform: fake } = await showList(14);
    await screen.findByRole('list', { name: 'PDF documents' });
    scrollToEnd(scrollView(14 * 56 + 24, 600));
    expect(await screen.findByText('Something went wrong')).toBeVisible();
    expect(shownNames()).toEqual(names(0, 14));
    // The error is compared as text together with its hint, and the exact array also proves that
    // there was a single report.
    expect(fake.errors.reports.map((r) => [String(r.error), r.hint])).toEqual([
      ['Error: Unable to upload document', { PDF_cubit: 'pdf_reader_activity' }],
    ]);
  });

  it('offers a refresh once the network is back after a failed next page', async () => {
    const { platform: fake } = await showList(20);
    await screen.findByRole('list', { name: 'PDF documents' });
    // A network error takes another path than the test above: it has its own message and leaves no
    // error report.
    const opens = holdOpens(fake, new NetworkSocketError());
    scrollToEnd(scrollView(14 * 56 + 24, 600));
    await waitFor(() => expect(opens.waiting).toBe(1));
    await opens.drain();
    expect(await screen.findByText('Failed to load more pdf documents')).toBeVisible();
    expect(fake.errors.reports).toEqual([]);
    // Puts the working open back, since the held one would reject the refresh as well.
    vi.restoreAllMocks();

    await act(() => fake.connectivity.changeTo('wifi'));
    expect(await screen.findByText('Network connection restored')).toBeVisible();
    const opened = vi.spyOn(fake.pdf, 'open');
    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    // The refresh starts over from the first page, so 14 documents are opened, not the 6 that had
    // failed.
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(14));
    await waitFor(() => expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument());
  });

  it('refreshes when pulled down from the top, with a spinner until the refresh ends', async () => {
    const { platform: fake } = await showList(3);
    await screen.findByRole('list', { name: 'PDF documents' });
    const view = scrollView(3 * 56 + 24, 600);
    const opens = holdOpens(fake);
    fireEvent.touchStart(view, { touches: [{ clientY: 100 }] });
    // A pull of 260 - 100 = 160 pixels from the top, far enough to refresh; the 30 pixels of the
    // next test are not.
    fireEvent.touchMove(view, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(view, { touches: [] });
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await waitFor(() => expect(opens.waiting).toBe(1));
    // The old rows stay on screen while the refresh is under way.
    expect(shownNames()).toEqual(names(0, 3));
    await opens.drain();
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument(),
    );
    expect(shownNames()).toEqual(names(0, 3));
  });

  it('does not refresh for a short pull', async () => {
    const { platform: fake } = await showList(3);
    await screen.findByRole('list', { name: 'PDF documents' });
    const view = scrollView(3 * 56 + 24, 600);
    // The spy comes after the first load, so the three opens that filled the list are not counted.
    const opened = vi.spyOn(fake.pdf, 'open');
    fireEvent.touchStart(view, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(view, { touches: [{ clientY: 130 }] });
    fireEvent.touchEnd(view, { touches: [] });
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    { count: 2, shown: 'the list' },
    { count: 1, shown: 'the reader' },
  ])(
    'shows a failed first load of $count documents with the failure dialog, whose retry shows $shown',
    async ({ count }) => {
      const model = activityWith(count);
      const assets = Object.fromEntries(model.contentSource.items.map((item) => [item.path, '%PDF-1.7']));
      // The builder reads this on every build. Once it is false, a rebuild registers the documents
      // as readable instead of breaking them again.
      let broken = true;
      const { platform: fake } = await renderScreen(
        () => {
          const renderer = platform().pdf as FakePdfRenderer;
          for (const item of model.contentSource.items) {
            const url = platform().assets.url(item.path);
            if (broken) renderer.failOpen(url, 'corrupt');
            else renderer.addDocument(url, 2);
          }
          return <PdfListActivityWidget model={model} />;
        },
        { assets },
      );
      const dialog = await screen.findByRole('alert', { name: 'Error' });
      expect(dialog).toHaveTextContent('There was an error while trying to display pdf documents.');
      // One report for the whole load, even when both of its documents are broken.
      expect(fake.errors.reports).toHaveLength(1);
      broken = false;
      // Registered here too, because nothing guarantees that the builder runs again before the
      // retry opens them.
      for (const item of model.contentSource.items) fake.pdf.addDocument(fake.assets.url(item.path), 2);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
      if (count === 1) {
        expect(await screen.findByRole('button', { name: 'page 1 of 2' })).toBeInTheDocument();
      } else {
        await screen.findByRole('list', { name: 'PDF documents' });
        expect(shownNames()).toEqual(names(0, 2));
      }
    },
  );

  it('loads again from the first page with the new page size when the screen changes size', async () => {
    await showList(20);
    await screen.findByRole('list', { name: 'PDF documents' });
    expect(shownNames()).toHaveLength(14);
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 400 });
    act(() => void window.dispatchEvent(new Event('resize')));
    // Half the height gives half the rows, 7 instead of 14, counted again from Document 0.pdf.
    await waitFor(() => expect(shownNames()).toEqual(names(0, 7)));
  });
});
