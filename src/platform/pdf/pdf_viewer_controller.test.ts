/*
 * Checks how a controller passes moves and jumps to the attached viewer, and keeps the last
 * request made while there is none. A scripted viewer logs the page numbers it receives and holds
 * a move open until `endMove`, so a test can look at the state halfway. Reports travel the other
 * way, through the attachment that `attach` returns, and are read back from a listener and
 * `visiblePages`.
 */
import { describe, expect, it } from 'vitest';
import { type PdfViewerBinding, PdfViewerController } from './pdf_viewer_controller';

/** A viewer whose moves end when the test says so. */
class ScriptedViewer implements PdfViewerBinding {
  readonly moves: number[] = [];
  readonly jumps: number[] = [];
  isAnimating = false;
  #end: (() => void) | undefined;

  jumpToPage(pageNumber: number): void {
    this.jumps.push(pageNumber);
  }

  animateToPage(pageNumber: number): Promise<void> {
    this.moves.push(pageNumber);
    this.isAnimating = true;
    return new Promise((resolve) => {
      // Holds the latest move's resolver only, so a second move started before `endMove` leaves
      // the first promise pending. The flag drops before the promise resolves, so whoever awaits
      // the move already reads false.
      this.#end = () => {
        this.isAnimating = false;
        resolve();
      };
    });
  }

  endMove(): void {
    this.#end?.();
  }
}

const page = (pageNumber: number, visibleHeight: number) => ({
  pageNumber,
  visibleHeight,
  visibleWidth: 400,
});

describe('PdfViewerController', () => {
  it('hands moves to the attached viewer and reflects its animation', async () => {
    const controller = new PdfViewerController();
    const viewer = new ScriptedViewer();
    controller.attach(viewer);

    const move = controller.animateToPage(30);
    expect(viewer.moves).toEqual([30]);
    expect(controller.isAnimating).toBe(true);
    viewer.endMove();
    await move;
    expect(controller.isAnimating).toBe(false);
  });

  it('keeps a move asked before the viewer mounts and runs it on attach', async () => {
    const controller = new PdfViewerController();
    let settled = false;
    const move = controller.animateToPage(12).then(() => {
      settled = true;
    });
    const viewer = new ScriptedViewer();
    controller.attach(viewer);
    expect(viewer.moves).toEqual([12]);
    // Gives the `then` above a turn to run; without it `settled` would be false even if `attach`
    // had resolved the move at once.
    await Promise.resolve();
    expect(settled).toBe(false);
    viewer.endMove();
    await move;
    expect(settled).toBe(true);
  });

  it('settles an early move that a later one replaced', async () => {
    const controller = new PdfViewerController();
    const first = controller.animateToPage(3);
    // Replacing the waiting request resolves the first promise, so the await below returns with no
    // viewer attached.
    controller.animateToPage(4);
    await first;
    const viewer = new ScriptedViewer();
    controller.attach(viewer);
    expect(viewer.moves).toEqual([4]);
  });

  it('tells listeners what the viewer shows until they unsubscribe', () => {
    const controller = new PdfViewerController();
    const attachment = controller.attach(new ScriptedViewer());
    const heard: number[][] = [];
    const stop = controller.addListener((pages) => heard.push(pages.map((p) => p.pageNumber)));

    attachment.report([page(1, 300), page(2, 20)]);
    stop();
    // Sent after `stop`, so `heard` stays at [[1, 2]] while `visiblePages` still moves on to page
    // 2.
    attachment.report([page(2, 320)]);

    expect(heard).toEqual([[1, 2]]);
    expect(controller.visiblePages).toEqual([page(2, 320)]);
  });

  it('ignores a viewer that was replaced or detached', () => {
    const controller = new PdfViewerController();
    const old = controller.attach(new ScriptedViewer());
    const current = new ScriptedViewer();
    const attachment = controller.attach(current);
    old.report([page(7, 100)]);
    // A late detach must leave the newer viewer bound, or `isAnimating` below would read false.
    old.detach();
    expect(controller.visiblePages).toEqual([]);

    current.isAnimating = true;
    expect(controller.isAnimating).toBe(true);
    attachment.detach();
    expect(controller.isAnimating).toBe(false);
  });

  it('makes a jump asked before any viewer attached as a jump, not a move', () => {
    const controller = new PdfViewerController();
    controller.jumpToPage(17);
    const viewer = new ScriptedViewer();
    controller.attach(viewer);
    expect(viewer.jumps).toEqual([17]);
    expect(viewer.moves).toEqual([]);
    controller.jumpToPage(3);
    expect(viewer.jumps).toEqual([17, 3]);
  });
});
