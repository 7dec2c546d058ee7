/*
 * Drives the document list's cubit through first load, further pages, refresh, network watching
 * and closing, and compares the states it emits. Fetches pass through a scripted repository that
 * can fail or pause them before real paging over fake assets takes place. Most checks compare
 * whole state sequences, so an extra or missing state fails the test. Error reports, network
 * listeners and freed documents are read from the fakes, which are new for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetFileModel } from '../content_source/asset_file_model';
import { AssetsListContentSource } from '../content_source/assets_list_content_source';
import type { PageTokenPaginationConfig } from '../content_source/page_token_pagination_config';
import { FakeAssetBundle } from '../platform/assets/fake_asset_bundle';
import type { ConnectivityKind } from '../platform/connectivity/connectivity';
import { NetworkSocketError, NetworkTimeoutError } from '../platform/connectivity/network_errors';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { type CapturedLogs, captureLogs } from '../toolkit/logging/capture_logs';
import { PdfAssetsRepository } from './pdf_assets_repository';
import { PdfCubit } from './pdf_cubit';
import type { PdfDocModel } from './pdf_doc_model';
import type { PdfRepository } from './pdf_repository';
import {
  PdfConnectionRestored,
  PdfFailure,
  PdfFirstPage,
  PdfLoadingList,
  PdfNextPage,
  PdfNextPageError,
  PdfNextPageLoading,
  PdfRefreshError,
  PdfRefreshLoading,
  PdfSingleDocumentLoaded,
  type PdfState,
} from './pdf_state';

const screen = { width: 412, height: 800 }; // 14 documents a page
const networkMessage =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';

let fake: FakePlatform;
let logs: CapturedLogs;

/** A packaged list of `count` one-page documents named "0.pdf", "1.pdf", … */
function packaged(count: number): AssetsListContentSource {
  // The files are registered with the `fake` of the running test, so a list made before the setup
  // would be unknown to the renderer.
  const files = Array.from(
    { length: count },
    (_, i) => new AssetFileModel({ path: `downloaded_assets/docs/file_${i}.pdf`, name: `${i}.pdf` }),
  );
  for (const file of files) {
    fake.assets.add(file.path, 'pdf');
    fake.pdf.addDocument(fake.assets.url(file.path), 1);
  }
  return new AssetsListContentSource(files);
}

/** The packaged documents, with failures and holds scripted for the next fetches. */
class ScriptedRepository implements PdfRepository {
  /**
   * Filled before a hold or failure takes effect, so it counts the fetches that failed or are
   * still waiting too.
   */
  readonly requests: PageTokenPaginationConfig[] = [];
  readonly #inner: PdfAssetsRepository;
  readonly #failures: unknown[] = [];
  /**
   * The resolvers of paused fetches, in the order in which they arrived.
   */
  #held: (() => void)[] = [];
  hold = false;

  constructor(count: number) {
    this.#inner = new PdfAssetsRepository(packaged(count));
  }

  /**
   * Queues one failure for one fetch, first in, first out; later fetches succeed again. It returns
   * the repository so that a test can build and script it in one expression.
   */
  failNext(error: unknown): this {
    this.#failures.push(error);
    return this;
  }

  /**
   * Lets go the fetches that are waiting now. `splice(0)` empties the queue before they resume, so
   * none is resumed twice. `hold` stays as it was, so a later fetch pauses again.
   */
  release(): void {
    for (const go of this.#held.splice(0)) go();
  }

  async fetchPage(config: PageTokenPaginationConfig) {
    this.requests.push(config);
    if (this.hold) await new Promise<void>((go) => this.#held.push(go));
    // Checked after the pause, so a failure queued while a fetch is held still hits that fetch.
    // Testing the length rather than the value allows any value to be thrown.
    if (this.#failures.length > 0) throw this.#failures.shift();
    return this.#inner.fetchPage(config);
  }
}

/**
 * Collects the states emitted from this call on; the current state is not included, so tests that
 * call it after loading see just the step they check.
 */
function record(cubit: PdfCubit): PdfState[] {
  const states: PdfState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const names = (docs: readonly PdfDocModel[]) => docs.map((doc) => doc.name);
/**
 * The end is left out: `range(0, 14)` gives "0.pdf" to "13.pdf".
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `${from + i}.pdf`);

/** A state as kind, texts and document names, for comparing sequences. */
function describeState(state: PdfState): unknown[] {
  // TypeScript narrows `state` through this constant, which lets the next line read `title` and
  // `message` without a cast.
  const failed =
    state instanceof PdfFailure || state instanceof PdfNextPageError || state instanceof PdfRefreshError;
  const texts = failed ? [state.title, state.message] : [];
  // The constructor tells the exact class, where `instanceof` would also accept a subclass.
  return [state.constructor, ...texts, names(state.documents)];
}

/**
 * Finishes the first load before returning, so its states are not in a later recording. With the
 * default height that page holds up to 14 documents.
 */
async function loaded(count: number, height = screen.height) {
  const repository = new ScriptedRepository(count);
  const cubit = new PdfCubit(repository);
  await cubit.loadDocs({ width: 412, height });
  return { repository, cubit };
}

beforeEach(() => {
  fake = createFakePlatform({ assets: new FakeAssetBundle() });
  installPlatform(fake);
  logs = captureLogs();
});

afterEach(() => logs.restore());

describe('PdfCubit.loadDocs', () => {
  // One document gets a state of its own; from the second row on the list state is used. Both
  // start with an empty loading state.
  it.each([
    { count: 1, expected: [PdfSingleDocumentLoaded, ['0.pdf']] },
    { count: 3, expected: [PdfFirstPage, ['0.pdf', '1.pdf', '2.pdf']] },
  ])('with $count documents ends in $expected.0.name', async ({ count, expected }) => {
    const repository = new ScriptedRepository(count);
    const cubit = new PdfCubit(repository);
    const states = record(cubit);
    await cubit.loadDocs(screen);
    expect(states.map(describeState)).toEqual([[PdfLoadingList, []], expected]);
    expect(fake.errors.reports).toEqual([]);
  });

  it('shows an empty first page as no documents found', async () => {
    // A height of 55 gives a page size of 0, so the fetch succeeds with no documents although
    // three exist. That is shown as a failure but not reported as an error.
    const { cubit } = await loaded(3, 55);
    expect(describeState(cubit.state)).toEqual([
      PdfFailure,
      'No documents found',
      'No pdf documents have been added yet. Please, contact the developer.',
      [],
    ]);
    expect(fake.errors.reports).toEqual([]);
  });

  it('reports an activity without documents, whose first page starts past the end of the list', async () => {
    // Unlike the empty page above, the fetch itself throws here: in an empty list even index 0 is
    // past the end. The error is therefore reported.
    const { cubit } = await loaded(0);
    expect(describeState(cubit.state)).toEqual([
      PdfFailure,
      'Error',
      'There was an error while trying to display pdf documents.',
      [],
    ]);
    expect(fake.errors.reports.map((r) => String(r.error))).toEqual(['Error: Unable to upload document']);
  });

  // The rows fit the height divided by 56 and rounded down: 823 / 56 is about 14.7 and gives 14,
  // 1120 / 56 is exactly 20, and 55 gives 0.
  it.each([
    [800, 14],
    [823, 14],
    [55, 0],
    [1120, 20],
  ])('on a screen %i pixels high asks for pages of %i documents', async (height, pageSize) => {
    const { repository } = await loaded(30, height);
    expect(repository.requests.map((r) => [r.page, r.pageSize, r.pageToken])).toEqual([
      [0, pageSize, undefined],
    ]);
  });

  it('shows the first page only, up to a page of documents', async () => {
    const { cubit } = await loaded(20);
    expect(names(cubit.state.documents)).toEqual(range(0, 14));
  });

  it.each([
    ['a time-out', new NetworkTimeoutError()],
    ['a socket failure', new NetworkSocketError()],
  ])('after %s shows the network failure, unreported, without watching the network', async (_, error) => {
    const repository = new ScriptedRepository(3).failNext(error);
    const cubit = new PdfCubit(repository);
    const states = record(cubit);
    await cubit.loadDocs(screen);
    expect(states.map(describeState)).toEqual([
      [PdfLoadingList, []],
      [PdfFailure, 'Network error', networkMessage, []],
    ]);
    expect(fake.errors.reports).toEqual([]);
    // With no list on screen yet, a failed first load starts no network watch; a failed next page
    // or refresh does.
    expect(fake.connectivity.listenerCount).toBe(0);
  });

  it('reports any other failure with its stack and the activity tag, then shows it', async () => {
    const failure = new Error('Unable to open the PDF document');
    const cubit = new PdfCubit(new ScriptedRepository(3).failNext(failure));
    await cubit.loadDocs(screen);
    expect(describeState(cubit.state)).toEqual([
      PdfFailure,
      'Error',
      'There was an error while trying to display pdf documents.',
      [],
    ]);
    expect(fake.errors.reports).toEqual([
      expect.objectContaining({
        error: failure,
        stackTrace: failure.stack,
        hint: { PDF_cubit: 'pdf_reader_activity' },
      }),
    ]);
  });

  it('shows a document the renderer cannot open as a reported failure', async () => {
    // The plain repository is used because the failure has to come from the renderer. The second
    // file fails after the first has opened, and one bad file fails the whole page.
    const source = packaged(2);
    fake.pdf.failOpen(fake.assets.url(source.items[1].path), 'corrupt');
    const cubit = new PdfCubit(new PdfAssetsRepository(source));
    await cubit.loadDocs(screen);
    expect(cubit.state).toEqual(
      new PdfFailure({
        title: 'Error',
        message: 'There was an error while trying to display pdf documents.',
      }),
    );
    expect(fake.errors.reports).toHaveLength(1);
  });

  it('prints the response to the application log', async () => {
    await loaded(1);
    expect(logs.console).toEqual(
      [
        'ContentSourceResponse{data: [AssetPdfDoc{assetPath: downloaded_assets/docs/file_0.pdf, name: 0.pdf, pages: 1}], meta: null}',
      ].map((text) => `_downloadDocs response: ${text}`),
    );
  });
});

describe('PdfCubit.loadNextPage', () => {
  // The second page brings 20 − 14 = 6 documents, fewer than the 14 asked for, which marks the
  // end. The second call then emits nothing and sends no request.
  it('appends a short last page and then fetches nothing more', async () => {
    const { repository, cubit } = await loaded(20);
    const states = record(cubit);
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    expect(states.map(describeState)).toEqual([
      [PdfNextPageLoading, range(0, 14)],
      [PdfNextPage, range(0, 20)],
    ]);
    expect(repository.requests.map((r) => [r.page, r.pageSize])).toEqual([
      [0, 14],
      [1, 14],
    ]);
    expect([cubit.currentPageIndex, cubit.hasMore]).toEqual([1, false]);
  });

  // 40 documents arrive as 14, 14 and 12, so the second page, being full, must leave `hasMore`
  // true.
  it('keeps fetching after full pages', async () => {
    const { repository, cubit } = await loaded(40);
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    expect(names(cubit.state.documents)).toEqual(range(0, 40));
    expect(repository.requests.map((r) => r.page)).toEqual([0, 1, 2]);
  });

  // A full page cannot show that it was the last one. Page 1 then starts at index 14 of a 14-item
  // list, and the source throws instead of returning an empty page.
  it('after a source of exactly one page tries one more page, reports its failure and keeps the list', async () => {
    const { cubit } = await loaded(14);
    const states = record(cubit);
    await cubit.loadNextPage();
    expect(states.map(describeState)).toEqual([
      [PdfNextPageLoading, range(0, 14)],
      [PdfNextPageError, 'Error', 'Something went wrong', range(0, 14)],
    ]);
    expect(fake.errors.reports.map((r) => [String(r.error), r.hint])).toEqual([
      ['Error: Unable to upload document', { PDF_cubit: 'pdf_reader_activity' }],
    ]);
  });

  it('does not start while another next page is on its way', async () => {
    const { repository, cubit } = await loaded(20);
    repository.hold = true;
    const first = cubit.loadNextPage();
    // Has to return at once: if this call waited for the held fetch, the test would hang, since
    // `release` comes after it.
    await cubit.loadNextPage();
    repository.release();
    await first;
    expect(repository.requests.map((r) => r.page)).toEqual([0, 1]);
  });

  it('after a network failure shows it on the list and watches for the network', async () => {
    const { repository, cubit } = await loaded(20);
    repository.failNext(new NetworkSocketError());
    const states = record(cubit);
    await cubit.loadNextPage();
    expect(states.map(describeState)).toEqual([
      [PdfNextPageLoading, range(0, 14)],
      [PdfNextPageError, 'Network error', 'Failed to load more pdf documents', range(0, 14)],
    ]);
    expect(fake.errors.reports).toEqual([]);
    // The listener is what later offers the list again, once a connection is back.
    expect(fake.connectivity.listenerCount).toBe(1);
  });
});

describe('PdfCubit.refreshPdfFiles', () => {
  it('reloads the first page from page 0', async () => {
    const { repository, cubit } = await loaded(20);
    // Reaches the end of the list first, so that the refresh has both a page index of 1 and a
    // false `hasMore` to reset.
    await cubit.loadNextPage();
    const old = cubit.state.documents;
    const states = record(cubit);
    await cubit.refreshPdfFiles();
    expect(states.map(describeState)).toEqual([
      [PdfRefreshLoading, range(0, 20)],
      [PdfFirstPage, range(0, 14)],
    ]);
    // The old documents stay in the loading state, so the list remains readable until the new page
    // arrives.
    expect(states[0].documents).toEqual(old);
    expect(repository.requests.map((r) => r.page)).toEqual([0, 1, 0]);
    expect([cubit.currentPageIndex, cubit.hasMore]).toEqual([0, true]);
  });

  it('keeps the old list and reports a failure', async () => {
    const { repository, cubit } = await loaded(3);
    const old = cubit.state.documents;
    repository.failNext(new Error('boom'));
    const states = record(cubit);
    await cubit.refreshPdfFiles();
    expect(states.map(describeState)).toEqual([
      [PdfRefreshLoading, range(0, 3)],
      [PdfRefreshError, 'Error', 'Something went wrong', range(0, 3)],
    ]);
    // The documents of a failed refresh are the ones already held, not reopened copies.
    expect(cubit.state.documents).toEqual(old);
    expect(fake.errors.reports.map((r) => r.hint)).toEqual([{ PDF_cubit: 'pdf_reader_activity' }]);
  });

  it('keeps the old list after a network failure and watches for the network', async () => {
    const { repository, cubit } = await loaded(3);
    repository.failNext(new NetworkTimeoutError());
    await cubit.refreshPdfFiles();
    // A failed refresh shows the full network text of the first load, not the shorter one used for
    // a next page.
    expect(describeState(cubit.state)).toEqual([
      PdfRefreshError,
      'Network error',
      networkMessage,
      range(0, 3),
    ]);
    expect(fake.errors.reports).toEqual([]);
    expect(fake.connectivity.listenerCount).toBe(1);
  });
});

describe('PdfCubit.watchConnectivity', () => {
  // Starts the watch directly on a loaded list, without needing a failed fetch first.
  async function watching() {
    const { cubit } = await loaded(3);
    cubit.watchConnectivity();
    return cubit;
  }

  it.each<ConnectivityKind>(['wifi', 'mobile'])(
    'offers the list again when %s works, then stops watching',
    async (kind) => {
      const cubit = await watching();
      const states = record(cubit);
      // The fake's promise covers the listener's work, including the reachability check, so the
      // states can be compared right after it.
      await fake.connectivity.changeTo(kind);
      expect(states.map(describeState)).toEqual([[PdfConnectionRestored, range(0, 3)]]);
      expect(fake.connectivity.listenerCount).toBe(0);
    },
  );

  it.each<ConnectivityKind>(['ethernet', 'vpn', 'bluetooth', 'other', 'none'])(
    'ignores a change to %s',
    async (kind) => {
      const cubit = await watching();
      const states = record(cubit);
      await fake.connectivity.changeTo(kind);
      expect(states).toEqual([]);
      // These kinds are dropped before the reachability check, and the watch stays in place for a
      // later change.
      expect(fake.connectivity.checks).toBe(0);
      expect(fake.connectivity.listenerCount).toBe(1);
    },
  );

  it('goes on watching after a check without an answer or with a socket failure', async () => {
    const cubit = await watching();
    const states = record(cubit);
    // A change of connection alone is not enough: the check must answer true. False and a socket
    // failure both leave the watch running, so the third change can still succeed.
    fake.connectivity.reachability = false;
    await fake.connectivity.changeTo('wifi');
    fake.connectivity.reachability = new NetworkSocketError();
    await fake.connectivity.changeTo('mobile');
    expect(states).toEqual([]);
    fake.connectivity.reachability = true;
    await fake.connectivity.changeTo('wifi');
    expect(states.map((s) => s.constructor)).toEqual([PdfConnectionRestored]);
  });

  it('lets any other failure of the check through', async () => {
    await watching();
    const failure = new RangeError('bad answer');
    fake.connectivity.reachability = failure;
    // The unexpected error reaches the awaited change, which shows that only expected network
    // failures are swallowed.
    await expect(fake.connectivity.changeTo('wifi')).rejects.toBe(failure);
  });

  it('keeps one watch when asked again', async () => {
    const cubit = await watching();
    // A second listener would run the check twice and could offer the list twice for one change.
    cubit.watchConnectivity();
    expect(fake.connectivity.listenerCount).toBe(1);
  });

  it('stops watching when closed, also with a check on its way', async () => {
    const cubit = await watching();
    fake.connectivity.holdChecks = true;
    // Not awaited here, because the held check keeps it pending until `answerChecks`.
    const change = fake.connectivity.changeTo('wifi');
    await cubit.close();
    expect(fake.connectivity.listenerCount).toBe(0);
    fake.connectivity.answerChecks(true);
    await expect(change).resolves.toBeUndefined();
    // The positive answer arrives after closing and must not produce a state; the list state from
    // before remains.
    expect(cubit.state.constructor).toBe(PdfFirstPage);
  });
});

describe('PdfCubit documents', () => {
  it('frees the documents it lets go of and those it holds when it closes', async () => {
    const { cubit } = await loaded(3);
    // The spies must be in place before the refresh, which replaces these documents. A count of
    // exactly one also rules out freeing a document twice.
    const first = cubit.state.documents.map((doc) => vi.spyOn(doc.document, 'destroy'));
    await cubit.refreshPdfFiles();
    const second = cubit.state.documents.map((doc) => vi.spyOn(doc.document, 'destroy'));
    expect(first.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    // The new documents are still on show, so the cubit must hold them until it closes.
    expect(second.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    await cubit.close();
    expect(second.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('ends quietly, freeing what it opened, when it is closed during a load', async () => {
    const repository = new ScriptedRepository(3);
    // Pauses the load inside the repository, before a document is opened, so that closing falls in
    // the middle of it.
    repository.hold = true;
    const cubit = new PdfCubit(repository);
    const load = cubit.loadDocs(screen);
    await cubit.close();
    const freed: string[] = [];
    const open = fake.pdf.open.bind(fake.pdf);
    // Can be installed this late because the opens start only after `release`. All three documents
    // therefore open when the cubit is already closed and nobody else could free them.
    vi.spyOn(fake.pdf, 'open').mockImplementation(async (url) => {
      const document = await open(url);
      return { ...document, destroy: async () => void freed.push(url) };
    });
    repository.release();
    await expect(load).resolves.toBeUndefined();
    // The late result is discarded: the state stays at loading, and the interruption is not
    // reported as an error.
    expect(cubit.state.constructor).toBe(PdfLoadingList);
    expect(fake.errors.reports).toEqual([]);
    expect(freed).toHaveLength(3);
  });
});
