import type { PdfDocumentHandle } from '../platform/pdf/pdf_renderer';
import { Cubit } from '../toolkit/state/cubit';
import { PdfControllerForVerticalMode } from './pdf_controller_for_vertical_mode';
import { InitialState, type PdfReaderState, VerticalModePageRenderedState } from './pdf_reader_state';
import type { ReaderPageMemory } from './reader_page_memory';

/**
 * The reader screen's state: which page the page bar names. With a page memory the document opens
 * at the page it was left on, and every page the bar names from then on is remembered.
 */
export class PdfReaderCubit extends Cubit<PdfReaderState> {
  readonly pdfController: PdfControllerForVerticalMode;
  #remembering = false;

  constructor(
    readonly document: PdfDocumentHandle,
    readonly pageMemory?: ReaderPageMemory,
  ) {
    super(new InitialState());
    this.pdfController = new PdfControllerForVerticalMode(this, document);
    void this.pdfController.init();
  }

  /** Shows `pageNumber` in the page bar. A move that ends after the screen closed shows nothing. */
  showPage(pageNumber: number): void {
    if (this.isClosed) return;
    const changed =
      !(this.state instanceof VerticalModePageRenderedState) || this.state.pageNumber !== pageNumber;
    this.emit(new VerticalModePageRenderedState({ pageNumber }));
    if (changed && this.#remembering) this.pageMemory?.remember(pageNumber);
  }

  /** From now on the pages shown are remembered: the page to reopen at has been read. */
  rememberPages(): void {
    this.#remembering = true;
    if (this.state instanceof VerticalModePageRenderedState) this.pageMemory?.remember(this.state.pageNumber);
  }
}
