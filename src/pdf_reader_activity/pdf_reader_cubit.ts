import type { PdfDocumentHandle } from '../platform/pdf/pdf_renderer';
import { Cubit } from '../toolkit/state/cubit';
import { PdfControllerForVerticalMode } from './pdf_controller_for_vertical_mode';
import { InitialState, type PdfReaderState, VerticalModePageRenderedState } from './pdf_reader_state';

/** The reader screen's state: which page the page bar names. */
export class PdfReaderCubit extends Cubit<PdfReaderState> {
  readonly pdfController: PdfControllerForVerticalMode;

  constructor(readonly document: PdfDocumentHandle) {
    super(new InitialState());
    this.pdfController = new PdfControllerForVerticalMode(this, document);
    void this.pdfController.init();
  }

  /** Shows `pageNumber` in the page bar. A move that ends after the screen closed shows nothing. */
  showPage(pageNumber: number): void {
    if (!this.isClosed) this.emit(new VerticalModePageRenderedState({ pageNumber }));
  }
}
