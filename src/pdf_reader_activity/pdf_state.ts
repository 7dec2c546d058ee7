import { valueEquals } from '../toolkit/state/equality';
import type { PdfDocModel } from './pdf_doc_model';

/** A state of the document list. States compare by kind and fields. */
export abstract class PdfState {
  /** The documents the state shows. */
  get documents(): readonly PdfDocModel[] {
    return [];
  }

  protected abstract get fields(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof PdfState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals(this.fields, other.fields)
    );
  }
}

/** A state that shows a list of documents. */
abstract class PdfListState extends PdfState {
  constructor(readonly docs: readonly PdfDocModel[]) {
    super();
  }

  override get documents(): readonly PdfDocModel[] {
    return this.docs;
  }

  protected get fields(): readonly unknown[] {
    return [this.docs];
  }
}

/** A failure shown over the list of documents it leaves in place. */
abstract class PdfListErrorState extends PdfListState {
  constructor(
    readonly title: string,
    readonly message: string,
    docs: readonly PdfDocModel[],
  ) {
    super(docs);
  }

  protected override get fields(): readonly unknown[] {
    return [this.title, this.message, this.docs];
  }
}

/** Nothing requested yet. */
export class PdfInitial extends PdfState {
  protected get fields(): readonly unknown[] {
    return [];
  }
}

/** The first page is being fetched. */
export class PdfLoadingList extends PdfState {
  protected get fields(): readonly unknown[] {
    return [];
  }
}

/** The first page is shown (two or more documents). */
export class PdfFirstPage extends PdfListState {}

/** The source holds exactly one document on its first page. */
export class PdfSingleDocumentLoaded extends PdfState {
  constructor(readonly doc: PdfDocModel) {
    super();
  }

  override get documents(): readonly PdfDocModel[] {
    return [this.doc];
  }

  protected get fields(): readonly unknown[] {
    return [this.doc];
  }
}

/** The next page is being fetched; the documents are those shown so far. */
export class PdfNextPageLoading extends PdfListState {}

/** A next page was appended. */
export class PdfNextPage extends PdfListState {}

/** Fetching the next page failed. */
export class PdfNextPageError extends PdfListErrorState {}

/** A refresh is running; the documents are the old ones. */
export class PdfRefreshLoading extends PdfListState {}

/** The refresh failed; the documents are the old ones. */
export class PdfRefreshError extends PdfListErrorState {}

/** The first load failed or found nothing. */
export class PdfFailure extends PdfState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  protected get fields(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** The network is back after a failure. */
export class PdfConnectionRestored extends PdfListState {}
