import type { TextDirection } from '../../toolkit/theme/text_direction';

/** The languages the framework speaks; every device whose language is not Arabic gets English. */
export type MessagesLanguage = 'en' | 'ar';

/**
 * Every word the framework itself shows or speaks (configured content such as titles and the
 * first-run texts is never translated). A text with numbers in it is a function, so that each
 * language places and writes the numbers its own way; views never join texts together.
 */
export interface Messages {
  readonly lang: MessagesLanguage;
  readonly dir: TextDirection;
  /** A number as the language writes it (Arabic-Indic digits in Arabic). */
  readonly number: (value: number) => string;

  // App bar and drawer
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly navigationMenu: string;
  readonly moreOptions: string;
  readonly refresh: string;
  readonly refreshing: string;
  readonly share: string;

  // Search
  readonly search: string;
  readonly closeSearch: string;
  readonly submitSearch: string;
  readonly searching: string;
  readonly searchResults: string;
  readonly loadingMoreResults: string;
  readonly noMatchesFound: string;
  readonly errorRetrievingSearchData: string;

  // Screens and their landmarks
  readonly dashboardPage: string;
  readonly webViewPage: string;
  readonly pdfReaderPage: string;
  readonly aboutPage: string;
  readonly loading: string;
  readonly loadingPage: string;
  readonly pullToRefresh: string;
  readonly tryAgain: string;

  // Failure containment: a part of the app, or the app itself, that could not be shown
  /** Heads what stands in for a screen, dialog or the drawer that could not be shown. */
  readonly partNotShown: string;
  readonly partNotShownMessage: string;
  /** Heads the last-resort screen, when the app itself failed. */
  readonly appStopped: string;
  readonly appStoppedMessage: string;
  /** Over the static start screen, when the app's code did not arrive. */
  readonly appNotStarted: string;
  readonly reload: string;

  // First-run dialogs and the closed screen
  readonly decline: string;
  readonly accept: string;
  readonly ok: string;
  /** What the closed screen says under the app's name. */
  readonly appClosed: (appName: string) => string;
  readonly openAgain: string;

  // PDF list
  readonly loadingPdfDocuments: string;
  readonly pdfDocuments: string;
  readonly loadingMoreDocuments: string;
  readonly networkError: string;
  readonly error: string;
  readonly failedToDownloadPdfDocuments: string;
  readonly errorDisplayingPdfDocuments: string;
  readonly noDocumentsFound: string;
  readonly noPdfDocumentsAdded: string;
  readonly somethingWentWrong: string;
  readonly failedToLoadMorePdfDocuments: string;
  readonly networkConnectionRestored: string;
  readonly refreshUpperCase: string;

  // PDF reader: page bar, go-to-page dialog, pages
  readonly pages: string;
  readonly previousPage: string;
  readonly nextPage: string;
  /** The page bar's middle button. */
  readonly pageOf: (page: number, pageCount: number) => string;
  /** A page of the document, as a screen reader names it. */
  readonly pageLabel: (page: number, pageCount: number) => string;
  readonly pdfDocument: string;
  readonly pageNumberRange: (pageCount: number) => string;
  readonly pageNumberEmpty: string;
  readonly pageNumber: string;
  readonly cancel: string;
  readonly select: string;

  // PDF reader: contents, links of the pages, the share sheet
  readonly contents: string;
  /** A link of a page that leads to another page of the document and covers no words. */
  readonly linkToPage: (page: number) => string;
  readonly sharedPdfFileSubject: string;
  readonly sharingPdfFileText: string;

  // Search results
  /** Where a hit of the book lies, after the word found. */
  readonly bookPage: (page: number) => string;

  // The shop's language and currency control (no shop in this application)
  readonly languageAndCurrency: string;
  readonly languageHeading: string;
  readonly tryLoadAgain: string;

  // About screen
  readonly versionLine: (builderVersion: string, appVersion: string) => string;
  readonly developersPage: string;
  readonly termsAndConditions: string;
}
