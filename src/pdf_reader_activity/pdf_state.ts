import { record } from '../toolkit/state/record';
import type { PdfDocModel } from './pdf_doc_model';

/** A state of the document list. States compare by kind and fields. */
export abstract class PdfState extends record<object>('PdfState') {
  /** The documents the state shows. */
  get documents(): readonly PdfDocModel[] {
    return [];
  }
}

interface PdfListFields {
  readonly docs: readonly PdfDocModel[];
}

/** A state that shows a list of documents. */
abstract class PdfListState extends record<PdfListFields, PdfState>('PdfListState', PdfState) {
  override get documents(): readonly PdfDocModel[] {
    return this.docs;
  }
}

interface PdfFailureFields {
  readonly title: string;
  readonly message: string;
}

/** Nothing requested yet. */
export class PdfInitial extends record<object, PdfState>('PdfInitial', PdfState) {}

/** The first page is being fetched. */
export class PdfLoadingList extends record<object, PdfState>('PdfLoadingList', PdfState) {}

/** The first page is shown (two or more documents). */
export class PdfFirstPage extends record<PdfListFields, PdfListState>('PdfFirstPage', PdfListState) {}

/** The source holds exactly one document on its first page. */
export class PdfSingleDocumentLoaded extends record<{ readonly doc: PdfDocModel }, PdfState>(
  'PdfSingleDocumentLoaded',
  PdfState,
) {
  override get documents(): readonly PdfDocModel[] {
    return [this.doc];
  }
}

/** The next page is being fetched; the documents are those shown so far. */
export class PdfNextPageLoading extends record<PdfListFields, PdfListState>(
  'PdfNextPageLoading',
  PdfListState,
) {}

/** A next page was appended. */
export class PdfNextPage extends record<PdfListFields, PdfListState>('PdfNextPage', PdfListState) {}

/** Fetching the next page failed; the failure is shown over the documents it leaves in place. */
export class PdfNextPageError extends record<PdfListFields & PdfFailureFields, PdfListState>(
  'PdfNextPageError',
  PdfListState,
) {}

/** A refresh is running; the documents are the old ones. */
export class PdfRefreshLoading extends record<PdfListFields, PdfListState>(
  'PdfRefreshLoading',
  PdfListState,
) {}

/** The refresh failed; the documents are the old ones. */
export class PdfRefreshError extends record<PdfListFields & PdfFailureFields, PdfListState>(
  'PdfRefreshError',
  PdfListState,
) {}

/** The first load failed or found nothing. */
export class PdfFailure extends record<PdfFailureFields, PdfState>('PdfFailure', PdfState) {}

/** The network is back after a failure. */
export class PdfConnectionRestored extends record<PdfListFields, PdfListState>(
  'PdfConnectionRestored',
  PdfListState,
) {}
