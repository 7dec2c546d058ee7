import type { VisiblePdfPage } from './page_layout';

/** What a mounted `PdfPageViewer` lends its controller. */
export interface PdfViewerBinding {
  animateToPage(pageNumber: number): Promise<void>;
  jumpToPage(pageNumber: number): void;
  readonly isAnimating: boolean;
}

/** How a mounted viewer tells its controller what it shows, and lets go of it when it unmounts. */
export interface PdfViewerAttachment {
  report(pages: readonly VisiblePdfPage[]): void;
  detach(): void;
}

export type VisiblePagesListener = (pages: readonly VisiblePdfPage[]) => void;

/**
 * Drives and observes one `PdfPageViewer`. It is created before the viewer mounts (the reader's page
 * controller owns it) and the viewer attaches to it while it is on screen.
 */
export class PdfViewerController {
  #binding: PdfViewerBinding | undefined;
  // A move asked for before any viewer was attached; the viewer performs it when it attaches.
  #pending: { readonly pageNumber: number; readonly resolve: () => void; readonly jump: boolean } | undefined;
  #visiblePages: readonly VisiblePdfPage[] = [];
  readonly #listeners = new Set<VisiblePagesListener>();

  /** Pages the viewer showed at its last move, in page order; empty before it first lays out. */
  get visiblePages(): readonly VisiblePdfPage[] {
    return this.#visiblePages;
  }

  /** Whether a move started by `animateToPage` is still running. */
  get isAnimating(): boolean {
    return this.#binding?.isAnimating ?? false;
  }

  /** Calls `listener` with the visible pages whenever the view moves. Returns the unsubscribe. */
  addListener(listener: VisiblePagesListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Moves the view smoothly until the top of the page is at the top of the view (or the document's
   * end is reached) and resolves when the move ends, also when a later move or the user cuts it short.
   */
  animateToPage(pageNumber: number): Promise<void> {
    if (this.#binding) return this.#binding.animateToPage(pageNumber);
    this.#pending?.resolve();
    return new Promise((resolve) => {
      this.#pending = { pageNumber, resolve, jump: false };
    });
  }

  /** Shows the page at the top of the view at once, without a move (as when a book reopens). */
  jumpToPage(pageNumber: number): void {
    if (this.#binding) {
      this.#binding.jumpToPage(pageNumber);
      return;
    }
    this.#pending?.resolve();
    this.#pending = { pageNumber, resolve: () => {}, jump: true };
  }

  /** For the viewer: binds it until `detach`; only the latest attached viewer is heard. */
  attach(binding: PdfViewerBinding): PdfViewerAttachment {
    this.#binding = binding;
    const pending = this.#pending;
    this.#pending = undefined;
    if (pending?.jump) binding.jumpToPage(pending.pageNumber);
    else if (pending) void binding.animateToPage(pending.pageNumber).then(pending.resolve);
    return {
      report: (pages) => {
        if (this.#binding !== binding) return;
        this.#visiblePages = pages;
        for (const listener of [...this.#listeners]) listener(pages);
      },
      detach: () => {
        if (this.#binding === binding) this.#binding = undefined;
      },
    };
  }
}
