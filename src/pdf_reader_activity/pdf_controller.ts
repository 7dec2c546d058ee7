import type { PdfDocumentHandle } from '../platform/pdf/pdf_renderer';
import type { PdfReaderCubit } from './pdf_reader_cubit';

/** Moves the reader between pages and keeps its page bar in step. */
export abstract class PdfController {
  constructor(
    readonly cubit: PdfReaderCubit,
    readonly document: PdfDocumentHandle,
  ) {}

  abstract init(): Promise<void>;
  abstract previousPage(): void;
  abstract nextPage(): void;
  abstract goToPage(pageNumber: number): Promise<void>;
}
