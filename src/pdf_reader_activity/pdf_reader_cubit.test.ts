/*
 * Runs the cubit with its real controller against a scripted viewer, checking the states emitted,
 * the moves asked of the viewer and the page numbers stored. `reader` wires the three together; a
 * test then reports visible pages with `show` and decides with `endMoves` when animations finish.
 * That control makes it possible to look at the state in the middle of a move. The memory tests
 * also wait with `settle` for reads and writes of the store.
 */
import { describe, expect, it } from 'vitest';
import { FakePdfRenderer } from '../platform/pdf/fake_pdf_renderer';
import type { VisiblePdfPage } from '../platform/pdf/page_layout';
import type { PdfViewerAttachment } from '../platform/pdf/pdf_viewer_controller';
import { FakeKeyValueStore } from '../platform/store/fake_key_value_store';
import { PdfReaderCubit } from './pdf_reader_cubit';
import { type PdfReaderState, VerticalModePageRenderedState } from './pdf_reader_state';
import { type ReaderPageMemory, storeReaderPageMemory } from './reader_page_memory';

const shows = (pageNumber: number): VerticalModePageRenderedState =>
  new VerticalModePageRenderedState({ pageNumber });

/** A viewer stand-in: records moves, which end when the test says so. */
class ScriptedViewer {
  /**
   * Animated moves and direct jumps are recorded apart, because reopening a book must jump while
   * the page buttons and `goToPage` animate.
   */
  readonly moves: number[] = [];
  readonly jumps: number[] = [];
  /**
   * Resolvers of the animations still under way, one for each call of `animateToPage`.
   */
  readonly #ends: (() => void)[] = [];
  readonly attachment: PdfViewerAttachment;

  constructor(cubit: PdfReaderCubit) {
    this.attachment = cubit.pdfController.viewerController.attach({
      animateToPage: (pageNumber) => {
        this.moves.push(pageNumber);
        // Stays pending until `endMoves`, so a test can report the pages passed on the way.
        return new Promise<void>((end) => this.#ends.push(end));
      },
      jumpToPage: (pageNumber) => {
        this.jumps.push(pageNumber);
      },
      isAnimating: false,
    });
  }

  /** The view now shows these pages, each with the visible height given (full width). */
  show(...pages: [number, number][]): void {
    // All pages get the same width, so only the heights decide which one is most visible.
    const visible: VisiblePdfPage[] = pages.map(([pageNumber, visibleHeight]) => ({
      pageNumber,
      visibleHeight,
      visibleWidth: 412,
    }));
    this.attachment.report(visible);
  }

  async endMoves(): Promise<void> {
    // `splice(0)` empties the list as it hands it over, so no move is ended twice by a later call.
    for (const end of this.#ends.splice(0)) end();
    // Yields to the microtask queue twice, letting code that awaits the move carry on before the
    // test looks at the result.
    await Promise.resolve();
    await Promise.resolve();
  }
}

/**
 * After the document is open nothing here awaits, so the subscription and the viewer are in place
 * before a promised `recall` can be acted on. Page 1 is shown during construction, before the
 * subscription, and so is missing from `states`.
 */
async function reader(pageCount: number, memory?: ReaderPageMemory) {
  const document = await new FakePdfRenderer().addDocument('/book.pdf', pageCount).open('/book.pdf');
  const cubit = new PdfReaderCubit(document, memory);
  const states: PdfReaderState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, viewer: new ScriptedViewer(cubit), controller: cubit.pdfController };
}

describe('PdfReaderCubit', () => {
  it('shows page 1 from the start, with every page number known', async () => {
    const { cubit, controller } = await reader(78);
    expect(cubit.state).toEqual(shows(1));
    expect(controller.pages).toEqual(Array.from({ length: 78 }, (_, i) => i + 1));
  });

  it('follows the most visible page while the user scrolls, once per page', async () => {
    const { states, viewer, controller } = await reader(78);
    viewer.show([1, 500], [2, 100]);
    viewer.show([1, 300], [2, 300]);
    // Page 2 now leads with 400 to 200 and becomes the state; seeing it alone afterwards adds no
    // second one. The empty report then brings the bar back to page 1.
    viewer.show([1, 200], [2, 400]);
    viewer.show([2, 600]);
    viewer.show();
    expect(states).toEqual([shows(2), shows(1)]);
    expect(controller.currentPage).toBe(1);
  });

  it('goes to a page without following the pages passed on the way, then shows where the move ended', async () => {
    const { states, viewer, controller } = await reader(78);
    const move = controller.goToPage(40);
    // Reported while the move is pending, so neither page 10 nor page 39 reaches the page bar.
    viewer.show([10, 600]);
    viewer.show([39, 300], [40, 300]);
    expect(states).toEqual([]);
    // The last report before the end decides: page 40 with 584 against 100 for page 41. It is
    // shown only once the move has ended, and from then on scrolling is followed again.
    viewer.show([40, 584], [41, 100]);
    await viewer.endMoves();
    await move;
    expect(viewer.moves).toEqual([40]);
    expect(states).toEqual([shows(40)]);
    viewer.show([41, 500]);
    expect(states).toEqual([shows(40), shows(41)]);
  });

  it('moves one page back and forth, the page bar following the view', async () => {
    const { states, viewer, controller } = await reader(78);
    controller.nextPage();
    // The view has reported nothing yet, so the second step counts from page 2 just asked for, not
    // from page 1 still in the bar: moves 2, then 3. Asking alone emits no state.
    controller.nextPage();
    expect(viewer.moves).toEqual([2, 3]);
    expect(states).toEqual([]);
    viewer.show([3, 600]);
    controller.previousPage();
    expect(viewer.moves).toEqual([2, 3, 2]);
    expect(states).toEqual([shows(3)]);
  });

  it.each([
    ['previous on the first page', 78, 1, 'previousPage'],
    ['next on the last page', 78, 78, 'nextPage'],
    ['previous on a one-page document', 1, 1, 'previousPage'],
    ['next on a one-page document', 1, 1, 'nextPage'],
  ] as const)('%s does nothing', async (_, pageCount, onPage, step) => {
    const { cubit, viewer, controller } = await reader(pageCount);
    viewer.show([onPage, 600]);
    // Drops whatever was recorded while the view was brought to `onPage`, so that the check below
    // sees the step alone.
    viewer.moves.length = 0;
    controller[step]();
    expect(viewer.moves).toEqual([]);
    expect(cubit.state).toEqual(shows(onPage));
  });

  it('ignores a move that ends after the screen closed', async () => {
    const { cubit, viewer, controller } = await reader(78);
    const move = controller.goToPage(20);
    // Closed while the move is pending. `showPage` returns early on a closed cubit, so the promise
    // of `goToPage` must still resolve and not reject.
    await cubit.close();
    viewer.show([20, 600]);
    await viewer.endMoves();
    await expect(move).resolves.toBeUndefined();
  });

  describe('with a page memory', () => {
    const key = 'pdfReaderPage:/book.pdf';
    // A timer fires after the pending promise callbacks have run, which gives the memory's read or
    // write time to complete.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('reopens at the page the book was left on, in one jump, and remembers each page shown after', async () => {
      const store = new FakeKeyValueStore({ [key]: '17' });
      const { cubit, states, viewer, controller } = await reader(78, storeReaderPageMemory(store, key));
      await settle();
      expect(cubit.state).toEqual(shows(17));
      expect(controller.currentPage).toBe(17);
      // A jump and no animated move: the reader does not watch 16 pages go by when the book opens.
      expect(viewer.jumps).toEqual([17]);
      expect(viewer.moves).toEqual([]);
      viewer.show([18, 600]);
      expect(states).toEqual([shows(17), shows(18)]);
      await settle();
      expect(store.persisted[key]).toBe('18');
    });

    // A stored page is used only if it is a number within the count. 79 of 78 falls back to page 1
    // and is not cut down to 78; the later write of page 5 shows that a bad value does not stop
    // remembering.
    it.each([
      ['nothing stored', {}],
      ['a page beyond the count', { [key]: '79' }],
      ['not a number', { [key]: 'x' }],
    ])('opens at page 1 with %s, and stores the pages from then on', async (_, stored) => {
      const store = new FakeKeyValueStore(stored);
      const { cubit, viewer } = await reader(78, storeReaderPageMemory(store, key));
      await settle();
      expect(cubit.state).toEqual(shows(1));
      expect(viewer.jumps).toEqual([]);
      viewer.show([5, 600]);
      await settle();
      expect(store.persisted[key]).toBe('5');
    });

    it('stays where the reader already went while the memory was read', async () => {
      // Filled with the resolver when `recall` is called, so the test can hold the reading open
      // and answer it after the user has scrolled.
      let answer: (pageNumber: number) => void = () => {};
      const remembered: number[] = [];
      const memory: ReaderPageMemory = {
        recall: () => new Promise((resolve) => (answer = resolve)),
        remember: (pageNumber) => remembered.push(pageNumber),
      };
      const { cubit, viewer } = await reader(78, memory);
      // Comes before the answer on purpose: with page 4 already shown, the remembered 17 must be
      // dropped, without a jump.
      viewer.show([4, 600]);
      answer(17);
      await settle();
      expect(cubit.state).toEqual(shows(4));
      expect(viewer.jumps).toEqual([]);
      // Page 4 was shown before the memory was read: it is stored once reading is done, not before.
      expect(remembered).toEqual([4]);
    });
  });
});
