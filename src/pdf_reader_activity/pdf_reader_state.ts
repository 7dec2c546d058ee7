/** A state of the reader screen. */
export abstract class PdfReaderState {
  abstract equals(other: unknown): boolean;
}

/** Before the page controller has started. */
export class InitialState extends PdfReaderState {
  equals(other: unknown): boolean {
    return other instanceof InitialState;
  }
}

/** The pages are shown; `pageNumber` (from 1) is the page the page bar names. */
export class VerticalModePageRenderedState extends PdfReaderState {
  constructor(readonly pageNumber: number) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof VerticalModePageRenderedState && other.pageNumber === this.pageNumber;
  }
}
