import type { PdfDocumentHandle } from '../platform/pdf/pdf_renderer';
import { PdfViewerController } from '../platform/pdf/pdf_viewer_controller';
import { mostVisiblePage } from './most_visible_page';
import { PdfController } from './pdf_controller';
import type { PdfReaderCubit } from './pdf_reader_cubit';

/** The page controller for pages laid out one under the other. */
export class PdfControllerForVerticalMode extends PdfController {
  /** The page the page bar shows. */
  currentPage = 1;
  /** Every page number, 1 to the page count, once `init` has run. */
  readonly pages: number[] = [];
  readonly viewerController = new PdfViewerController();
  /** While true, the viewer's movement updates `currentPage`. */
  followViewer = true;

  constructor(cubit: PdfReaderCubit, document: PdfDocumentHandle) {
    super(cubit, document);
  }

  async init(): Promise<void> {
    for (let page = 1; page <= this.document.pageCount; page += 1) this.pages.push(page);
    this.cubit.showPage(this.currentPage);
    this.viewerController.addListener((visible) => {
      if (!this.followViewer) return;
      this.currentPage = mostVisiblePage(visible);
      this.cubit.showPage(this.currentPage);
    });
    await this.#reopenWhereLeft();
  }

  /** Jumps to the page the document was left on, unless the reader has moved already. */
  async #reopenWhereLeft(): Promise<void> {
    const memory = this.cubit.pageMemory;
    if (!memory) return;
    const remembered = await memory.recall(this.document.pageCount);
    if (this.cubit.isClosed) return;
    if (remembered > 1 && this.currentPage === 1) {
      this.currentPage = remembered;
      this.cubit.showPage(remembered);
      this.viewerController.jumpToPage(remembered);
    }
    this.cubit.rememberPages();
  }

  previousPage(): void {
    if (this.currentPage <= 1) return;
    this.currentPage -= 1;
    void this.viewerController.animateToPage(this.currentPage);
  }

  nextPage(): void {
    if (this.currentPage >= this.document.pageCount) return;
    this.currentPage += 1;
    void this.viewerController.animateToPage(this.currentPage);
  }

  /** Moves to `pageNumber` without following the viewer on the way, then shows where it ended. */
  async goToPage(pageNumber: number): Promise<void> {
    this.followViewer = false;
    this.currentPage = pageNumber;
    try {
      await this.viewerController.animateToPage(pageNumber);
      this.cubit.showPage(mostVisiblePage(this.viewerController.visiblePages));
    } finally {
      this.followViewer = true;
    }
  }
}
