import { englishMessages } from '../builder_base/l10n/english_messages';
import type { Messages } from '../builder_base/l10n/messages';
import { reportFailure, stackOf } from '../builder_base/services/error_reporting/failure_report';
import { PageTokenPaginationConfig } from '../content_source/page_token_pagination_config';
import type { Connectivity } from '../platform/connectivity/connectivity';
import { isNetworkFailure, NetworkSocketError } from '../platform/connectivity/network_errors';
import { platform } from '../platform/platform';
import { consoleLog } from '../toolkit/logging/console_log';
import { Cubit } from '../toolkit/state/cubit';
import type { Size } from '../toolkit/view_context';
import type { PdfDocModel } from './pdf_doc_model';
import { releaseDocument, retainDocument } from './pdf_document_lease';
import type { PdfRepository } from './pdf_repository';
import {
  PdfConnectionRestored,
  PdfFailure,
  PdfFirstPage,
  PdfInitial,
  PdfLoadingList,
  PdfNextPage,
  PdfNextPageError,
  PdfNextPageLoading,
  PdfRefreshError,
  PdfRefreshLoading,
  PdfSingleDocumentLoaded,
  type PdfState,
} from './pdf_state';

/** Height of one row of the document list; a screen height's worth of rows makes a page. */
const rowHeight = 56;

/** The holder has been closed while an operation was on its way; its result goes nowhere. */
class HolderClosed extends Error {}

/**
 * The document list: the first page, further pages as the user scrolls, refreshes, and a watch for
 * the network's return after a network failure. It holds the documents it lists open, and frees them
 * when it lets them go or closes.
 */
export class PdfCubit extends Cubit<PdfState> {
  readonly errorTag = 'pdf_reader_activity';
  #docs: readonly PdfDocModel[] = [];
  #pageSize = 0;
  #currentPageIndex = 0;
  #hasMore = true;
  #connectivitySubscription: (() => void) | undefined;
  readonly #connectivity: Connectivity;
  readonly #messages: Messages;

  /** `messages` gives the failure states' texts in the interface's language. */
  constructor(
    readonly repository: PdfRepository,
    connectivity: Connectivity = platform().connectivity,
    messages: Messages = englishMessages,
  ) {
    super(new PdfInitial());
    this.#connectivity = connectivity;
    this.#messages = messages;
  }

  /** Documents loaded so far, in source order. */
  get docs(): readonly PdfDocModel[] {
    return this.#docs;
  }

  /** Documents per page, set from the screen height by `loadDocs`. */
  get pageSize(): number {
    return this.#pageSize;
  }

  /** Index of the last page appended (0: the first page). */
  get currentPageIndex(): number {
    return this.#currentPageIndex;
  }

  /** False once a next page came back shorter than a page. */
  get hasMore(): boolean {
    return this.#hasMore;
  }

  /** The first load, with a page as long as `screenSize` has room for rows. */
  async loadDocs(screenSize: Size): Promise<void> {
    if (this.isClosed) return;
    this.emit(new PdfLoadingList());
    this.#pageSize = Math.trunc(screenSize.height / rowHeight);
    try {
      await this.downloadDocs();
    } catch (error) {
      if (error instanceof HolderClosed || this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(
          new PdfFailure({
            title: this.#messages.networkError,
            message: this.#messages.failedToDownloadPdfDocuments,
          }),
        );
      } else {
        this.#report(error);
        this.emit(
          new PdfFailure({
            title: this.#messages.error,
            message: this.#messages.errorDisplayingPdfDocuments,
          }),
        );
      }
    }
  }

  /** Fetches the first page and shows it. Failures reach the caller. */
  async downloadDocs(): Promise<void> {
    this.#currentPageIndex = 0;
    this.#hasMore = true;
    const response = await this.#fetch(new PageTokenPaginationConfig(0, this.#pageSize));
    this.#takeDocs(response.data);
    consoleLog(`_downloadDocs response: ${response}`);
    const docs = this.#docs;
    if (docs.length === 0) {
      this.emit(
        new PdfFailure({
          title: this.#messages.noDocumentsFound,
          message: this.#messages.noPdfDocumentsAdded,
        }),
      );
    } else if (docs.length === 1) {
      this.emit(new PdfSingleDocumentLoaded({ doc: docs[0] }));
    } else {
      this.emit(new PdfFirstPage({ docs }));
    }
  }

  /** Loads the first page again, keeping the old list when that fails. */
  async refreshPdfFiles(): Promise<void> {
    if (this.isClosed) return;
    const old = this.#docs;
    this.emit(new PdfRefreshLoading({ docs: old }));
    try {
      await this.downloadDocs();
      consoleLog(`Refresh documents: [${this.#docs.join(', ')}]`);
    } catch (error) {
      if (error instanceof HolderClosed || this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(
          new PdfRefreshError({
            title: this.#messages.networkError,
            message: this.#messages.failedToDownloadPdfDocuments,
            docs: this.#docs,
          }),
        );
        this.watchConnectivity();
      } else {
        this.#report(error);
        this.emit(
          new PdfRefreshError({
            title: this.#messages.error,
            message: this.#messages.somethingWentWrong,
            docs: this.#docs,
          }),
        );
      }
    }
  }

  /** Appends the next page; after the first page one more page is always tried. */
  async loadNextPage(): Promise<void> {
    if (this.isClosed || this.state instanceof PdfNextPageLoading) return;
    if (this.#currentPageIndex !== 0 && !this.#hasMore) return;
    this.emit(new PdfNextPageLoading({ docs: this.#docs }));
    const request = new PageTokenPaginationConfig(this.#currentPageIndex + 1, this.#pageSize);
    try {
      const response = await this.#fetch(request);
      if (response.data.length < this.#pageSize) this.#hasMore = false;
      this.#takeDocs([...this.#docs, ...response.data]);
      consoleLog(`nextPage response: ${response}`);
      consoleLog(`page token: ${request.pageToken ?? 'null'}`);
      this.#currentPageIndex += 1;
      this.emit(new PdfNextPage({ docs: this.#docs }));
    } catch (error) {
      if (error instanceof HolderClosed || this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(
          new PdfNextPageError({
            title: this.#messages.networkError,
            message: this.#messages.failedToLoadMorePdfDocuments,
            docs: this.#docs,
          }),
        );
        this.watchConnectivity();
      } else {
        this.#report(error);
        this.emit(
          new PdfNextPageError({
            title: this.#messages.error,
            message: this.#messages.somethingWentWrong,
            docs: this.#docs,
          }),
        );
      }
    }
  }

  /**
   * Waits for Wi-Fi or mobile data to come back with a working network, then offers the documents
   * again as `PdfConnectionRestored` and stops watching.
   */
  watchConnectivity(): void {
    this.#connectivitySubscription?.();
    let active = true;
    const stop = this.#connectivity.onConnectivityChanged(async (kind) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      let reachable: boolean;
      try {
        reachable = await this.#connectivity.checkReachability();
      } catch (error) {
        if (error instanceof NetworkSocketError) return;
        throw error;
      }
      // A check that ends after the watch was cancelled (or the screen closed) has no one to tell.
      if (!reachable || !active || this.isClosed) return;
      this.emit(new PdfConnectionRestored({ docs: this.state.documents }));
      cancel();
    });
    const cancel = () => {
      active = false;
      stop();
      if (this.#connectivitySubscription === cancel) this.#connectivitySubscription = undefined;
    };
    this.#connectivitySubscription = cancel;
  }

  override async close(): Promise<void> {
    this.#connectivitySubscription?.();
    this.#takeDocs([]);
    await super.close();
  }

  /** A fetch whose documents are freed again when the holder closed while it ran. */
  async #fetch(config: PageTokenPaginationConfig) {
    const response = await this.repository.fetchPage(config);
    if (this.isClosed) {
      for (const doc of response.data) releaseDocument(doc.document);
      throw new HolderClosed();
    }
    return response;
  }

  /** Makes `next` the documents held, holding the new ones and letting go of the ones dropped. */
  #takeDocs(next: readonly PdfDocModel[]): void {
    const previous = this.#docs;
    this.#docs = next;
    for (const doc of next) if (!previous.includes(doc)) retainDocument(doc.document);
    for (const doc of previous) if (!next.includes(doc)) releaseDocument(doc.document);
  }

  #report(error: unknown): void {
    void reportFailure(error, stackOf(error), { PDF_cubit: this.errorTag });
  }
}
