import { record } from '../toolkit/state/record';

/** A state of the reader screen. */
export abstract class PdfReaderState extends record<object>('PdfReaderState') {}

/** Before the page controller has started. */
export class InitialState extends record<object, PdfReaderState>('InitialState', PdfReaderState) {}

/** The pages are shown; `pageNumber` (from 1) is the page the page bar names. */
export class VerticalModePageRenderedState extends record<{ readonly pageNumber: number }, PdfReaderState>(
  'VerticalModePageRenderedState',
  PdfReaderState,
) {}
