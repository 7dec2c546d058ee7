/*
 * Runs a PdfViewport through layout, scrolling, moves and zooms with hand-driven frames and a fake
 * scrolling element. Setting that element's scrollTop clamps the value to the viewport's current
 * layout and calls straight back into scrolled(), so reports, draws and band changes are in place
 * when the assignment returns. The tests play the view's part: layoutShown() says that a new
 * layout is on screen, and that is when waiting moves, kept points and zoom offsets reach the
 * element. Time passes only through advance, so a move stands still between calls.
 */
import { describe, expect, it } from 'vitest';
import type { PageLayout, VisiblePdfPage } from './page_layout';
import type { PdfPageSize } from './pdf_renderer';
import { type FrameClock, PdfViewport, type ScrollSurface } from './pdf_viewport';

// A 400 x 800 view over A5 pages: 400 x 566.7 with 8 px between them.
const A5: PdfPageSize = { width: 420, height: 595 };
const WIDE: PdfPageSize = { width: 800, height: 400 };
const PAGE = (400 * 595) / 420;
/**
 * Distance from one page's top to the next, about 574.7 px: page n starts at (n - 1) * PITCH while
 * the pages are A5 and 400 px wide.
 */
const PITCH = PAGE + 8;

/** Frames that run only when the test says so, at the time it says. */
class ManualFrames implements FrameClock {
  time = 0;
  #next = 1;
  readonly #waiting = new Map<number, (time: number) => void>();
  now = () => this.time;
  request = (callback: (time: number) => void) => {
    const handle = this.#next++;
    this.#waiting.set(handle, callback);
    return handle;
  };
  cancel = (handle: number) => {
    this.#waiting.delete(handle);
  };
  get pending(): number {
    return this.#waiting.size;
  }
  /** Runs the frames due `ms` after the last one. */
  advance(ms: number): void {
    this.time += ms;
    // Copied and cleared before running, because a step of a move requests its next frame from
    // inside its callback. That frame must wait for the next advance, or one call would run on
    // through the new requests.
    const due = [...this.#waiting.values()];
    this.#waiting.clear();
    for (const callback of due) callback(this.time);
  }
  runAll(): void {
    for (let i = 0; i < 1000 && this.pending > 0; i += 1) this.advance(16);
  }
}

/** A scrolling element that clamps its offset as a browser does, and scrolls when it is set. */
class FakeSurface implements ScrollSurface {
  readonly clientWidth = 400;
  readonly clientHeight = 800;
  #top = 0;
  #left = 0;
  constructor(
    private readonly viewport: () => PdfViewport,
    readonly setTops: number[] = [],
  ) {}
  get scrollTop(): number {
    return this.#top;
  }
  get scrollLeft(): number {
    return this.#left;
  }
  /**
   * Unlike scrollTop, this does not call scrolled(): layoutShown sets it first and scrollTop right
   * after, which does.
   */
  set scrollLeft(value: number) {
    this.#left = Math.min(Math.max(0, value), Math.max(0, this.viewport().layout.width - this.clientWidth));
  }
  set scrollTop(value: number) {
    // The limit comes from the layout held at this moment, so an offset set after a zoom or new
    // sizes is clamped to the new height. For 20 A5 pages at zoom 1 it is about 11485.3 - 800 =
    // 10685.3.
    const max = Math.max(0, this.viewport().layout.totalHeight - this.clientHeight);
    this.#top = Math.min(Math.max(0, value), max);
    this.setTops.push(this.#top);
    this.viewport().scrolled();
  }
}

function setUp(sizes: readonly PdfPageSize[] = Array(20).fill(A5)) {
  const frames = new ManualFrames();
  const reports: (readonly VisiblePdfPage[])[] = [];
  const draws: { layout: PageLayout; scrollTop: number; zoomed: boolean }[] = [];
  const viewport = new PdfViewport({
    sizes,
    gap: 8,
    frames,
    onMoved: (pages) => reports.push(pages),
    onDraw: (layout, scrollTop, _height, zoomed) => draws.push({ layout, scrollTop, zoomed }),
  });
  const surface = new FakeSurface(() => viewport);
  viewport.setSurface(surface);
  /** The view measured and its first layout on screen. */
  const show = () => {
    // The order matters: resize publishes a layout with a width, while layoutShown moves the
    // element and reports the visible pages, and returns at once if the width is still 0.
    viewport.resize(400, 800);
    viewport.layoutShown();
  };
  return { frames, reports, draws, viewport, surface, show };
}

const pageNumbers = (pages: readonly VisiblePdfPage[] | undefined) => pages?.map((p) => p.pageNumber);

describe('PdfViewport', () => {
  it('lays pages out for the measured width and gives elements to the band the view keeps', () => {
    const { viewport, reports, show, surface } = setUp();
    expect(viewport.snapshot.band).toEqual({ first: 1, last: 0 });
    show();
    expect(viewport.layout.tops[1]).toBeCloseTo(PITCH, 6);
    expect(viewport.layout.totalHeight).toBeCloseTo(20 * PAGE + 19 * 8, 6);
    // The view and three view heights below it.
    expect(viewport.snapshot.band).toEqual({ first: 1, last: 6 });
    expect(pageNumbers(reports.at(-1))).toEqual([1, 2]);

    // At offset 8045.3 the kept range is about 5645.3 to 11245.3. Page 10 ends at 5738.7 and so is
    // still inside, and page 20 starts at 10918.7.
    surface.scrollTop = PITCH * 14;
    expect(viewport.snapshot.band).toEqual({ first: 10, last: 20 });
    expect(pageNumbers(reports.at(-1))).toEqual([15, 16]);
  });

  it('tells its listeners only of real changes', () => {
    const { viewport, show, surface } = setUp();
    let changes = 0;
    viewport.subscribe(() => {
      changes += 1;
    });
    show();
    const afterShow = changes;
    // Both offsets are reported through onMoved, but the band stays 1 to 6, so no new snapshot is
    // published.
    surface.scrollTop = 10;
    surface.scrollTop = 20;
    expect(changes).toBe(afterShow);
    viewport.resize(400, 800);
    viewport.setSizes(Array(20).fill(A5));
    expect(changes).toBe(afterShow);
  });

  it('moves to a page along an eased path, ends with its top at the top of the view and draws then', async () => {
    const { viewport, frames, draws, show, surface } = setUp();
    show();
    const drawsBefore = draws.length;
    let ended = false;
    const move = viewport.animateToPage(10).then(() => {
      ended = true;
    });
    expect(viewport.isAnimating).toBe(true);
    // The distance is about 5172 px, so the move lasts 250 + 5172 / 40, about 379 ms; two steps of
    // 100 ms leave it a little past halfway.
    frames.advance(100);
    const early = surface.scrollTop;
    frames.advance(100);
    expect(early).toBeGreaterThan(0);
    expect(surface.scrollTop).toBeGreaterThan(early);
    // Nothing is drawn on the way.
    expect(draws.length).toBe(drawsBefore);
    // The last step sets the offset while the move still counts as running, so that draw is held
    // back. interrupt then clears the move and calls scrolled(), which draws.
    frames.runAll();
    await move;
    expect(ended).toBe(true);
    expect(viewport.isAnimating).toBe(false);
    expect(surface.scrollTop).toBeCloseTo(PITCH * 9, 6);
    expect(draws.at(-1)?.scrollTop).toBeCloseTo(PITCH * 9, 6);
    // The duration grows with the distance but stays within 600 ms.
    expect(frames.time).toBeLessThanOrEqual(616);
  });

  it.each([
    { name: 'a page already at the top', page: 1 },
    { name: 'a page past the end, clamped to the last that fits', page: 99 },
  ])('moves to $name', async ({ page }) => {
    const { viewport, frames, show, surface } = setUp();
    show();
    // For page 1 the distance is under 0.5 px, so the promise resolves without requesting a frame.
    const move = viewport.animateToPage(page);
    frames.runAll();
    await move;
    const last = viewport.layout.totalHeight - 800;
    expect(surface.scrollTop).toBeCloseTo(page === 1 ? 0 : last, 6);
  });

  it('stops a move where the user takes over, and a later move resolves the earlier one', async () => {
    const { viewport, frames, show, surface } = setUp();
    show();
    const first = viewport.animateToPage(15);
    frames.advance(50);
    // Starting the second move interrupts the first, which cancels its frame and resolves its
    // promise; the new move sets off from where the first stopped.
    const second = viewport.animateToPage(3);
    await first;
    frames.advance(50);
    viewport.interrupt();
    await second;
    const stoppedAt = surface.scrollTop;
    expect(viewport.isAnimating).toBe(false);
    frames.runAll();
    expect(surface.scrollTop).toBe(stoppedAt);
  });

  it('makes a move asked before the view had a width in one jump on the first layout', async () => {
    const { viewport, frames, show, surface } = setUp();
    const move = viewport.animateToPage(4);
    show();
    await move;
    expect(surface.setTops[0]).toBeCloseTo(PITCH * 3, 6);
    expect(frames.pending).toBe(0);
  });

  it('keeps the point at the top of the view in place when sizes above it are learnt', () => {
    const { viewport, show, surface } = setUp();
    show();
    // Puts the top of the view 100 / 566.7, about 0.176, into page 10. That fraction is what is
    // kept, so once the page is 200 px high the offset into it is about 35.3 px.
    surface.scrollTop = PITCH * 9 + 100;
    // Pages 2 to 20 turn out to be landscape, 200 px high.
    viewport.setSizes([A5, ...Array(19).fill(WIDE)]);
    viewport.layoutShown();
    const top10 = viewport.layout.tops[9];
    expect(top10).toBeCloseTo(PAGE + 8 + 8 * 208, 6);
    expect(surface.scrollTop - top10).toBeCloseTo((100 / PAGE) * 200, 6);
  });

  it('lands on the page when the width changes during a move', async () => {
    const { viewport, frames, show, surface } = setUp();
    show();
    const move = viewport.animateToPage(12);
    frames.advance(100);
    viewport.resize(300, 800);
    // A running move keeps layoutShown from restoring the old point. Each step takes the target
    // again, so the remaining frames head for page 12's top in the 300 px layout, 11 * 433 = 4763.
    viewport.layoutShown();
    frames.runAll();
    await move;
    expect(surface.scrollTop).toBeCloseTo(viewport.layout.tops[11], 6);
  });

  it('resolves running and waiting moves when disposed', async () => {
    const running = setUp();
    running.show();
    const move = running.viewport.animateToPage(8);
    running.viewport.dispose();
    await move;
    expect(running.viewport.isAnimating).toBe(false);

    const waiting = setUp();
    const early = waiting.viewport.animateToPage(8);
    waiting.viewport.dispose();
    await early;
  });

  it('jumps to a page at once, or on the first layout when it has none yet', () => {
    const { viewport, frames, show, surface, reports } = setUp();
    viewport.jumpToPage(17);
    show();
    expect(surface.setTops[0]).toBeCloseTo(PITCH * 16, 6);
    viewport.jumpToPage(3);
    expect(surface.scrollTop).toBeCloseTo(PITCH * 2, 6);
    expect(pageNumbers(reports.at(-1))).toEqual([3, 4]);
    expect(frames.pending).toBe(0);
  });

  it('zooms about a point: pages wider, the point kept, drawn at the new size only once the pinch ends', () => {
    const { viewport, draws, show, surface } = setUp();
    show();
    surface.scrollTop = PITCH * 4 + 100;
    const drawsBefore = draws.length;
    viewport.zoom({ scale: 1.5, focusX: 300, focusY: 200 }, true);
    // Puts the first zoom's offsets on the element before the second zoom reads them back; without
    // this the second would combine the new scale with the old offsets.
    viewport.layoutShown();
    viewport.zoom({ scale: 2, focusX: 300, focusY: 200 }, true);
    viewport.layoutShown();
    expect(viewport.scale).toBe(2);
    expect(viewport.layout.width).toBe(800);
    // Page 5's point that was 300 px across and 300 px down is still under the fingers.
    expect(surface.scrollLeft + 300).toBeCloseTo(600, 6);
    expect(surface.scrollTop + 200 - viewport.layout.tops[4]).toBeCloseTo(300 * 2, 6);
    expect(draws.length).toBe(drawsBefore);
    viewport.endPinch();
    expect(draws.at(-1)).toMatchObject({ zoomed: true, layout: viewport.layout });
  });

  it('toggles 2x with a double tap, and holds the zoom to 1 to 4', () => {
    const { viewport, show } = setUp();
    show();
    viewport.toggleZoom(200, 400);
    viewport.layoutShown();
    expect(viewport.scale).toBe(2);
    viewport.toggleZoom(200, 400);
    viewport.layoutShown();
    expect(viewport.scale).toBe(1);
    viewport.zoom({ scale: 20, focusX: 0, focusY: 0 });
    expect(viewport.scale).toBe(4);
    viewport.zoom({ scale: 0.1, focusX: 0, focusY: 0 });
    expect(viewport.scale).toBe(1);
  });

  it('keeps the zoom when the view is resized or page sizes are learnt', () => {
    const { viewport, show } = setUp();
    show();
    viewport.zoom({ scale: 3, focusX: 0, focusY: 0 });
    viewport.resize(300, 800);
    // Three times the new 300 px width; a landscape page is then 900 * 400 / 800 = 450 px high.
    expect(viewport.layout.width).toBe(900);
    viewport.setSizes([A5, ...Array(19).fill(WIDE)]);
    expect(viewport.layout.width).toBe(900);
    expect(viewport.layout.heights[1]).toBeCloseTo(450, 6);
  });
});
