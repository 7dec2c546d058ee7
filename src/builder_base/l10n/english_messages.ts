/*
 * Supplies the English value for each member of `Messages` as one frozen object, the counterpart
 * of the Arabic table. `messagesFor` returns it for any language other than Arabic, and it is the
 * default of the context behind `useMessages`, so a view outside a scope still gets words. Numbers
 * go straight into the template literals, which write them in Western digits. `screenLabel` keeps
 * its own copies of the four screen names as lookup keys, so rewording them here changes the
 * spoken label and not the lookup.
 */
import type { Messages } from './messages';

/** The framework's words as the framework has always written them. */
export const englishMessages: Messages = Object.freeze({
  lang: 'en',
  dir: 'ltr',
  // Adds no grouping separator, whatever the device's locale: 1200 becomes "1200".
  number: (value: number) => String(value),

  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  moreOptions: 'More options',
  refresh: 'Refresh',
  refreshing: 'Refreshing',
  share: 'Share',

  search: 'Search',
  closeSearch: 'Close search',
  submitSearch: 'Submit search',
  searching: 'Searching',
  searchResults: 'Search results',
  loadingMoreResults: 'Loading more results',
  noMatchesFound: 'No matches found',
  errorRetrievingSearchData: 'Error retrieving search data',

  dashboardPage: 'Dashboard page',
  webViewPage: 'Web view page',
  pdfReaderPage: 'Pdf reader page',
  aboutPage: 'About page',
  loading: 'Loading',
  loadingPage: 'Loading page',
  pullToRefresh: 'Pull to refresh',
  tryAgain: 'Try again',

  partNotShown: 'This part could not be shown',
  partNotShownMessage: 'Part of the app did not arrive. Check the connection, then try again.',
  appStopped: 'The app stopped',
  appStoppedMessage: 'Something went wrong while showing the app. Reloading starts it again.',
  appNotStarted: 'The app could not start. Check the connection, then reload.',
  reload: 'Reload',

  decline: 'DECLINE',
  accept: 'ACCEPT',
  ok: 'OK',
  // Here the name is part of the sentence. The Arabic function declares no parameter, which
  // TypeScript accepts for the same member, so callers pass the name in either language.
  appClosed: (appName: string) =>
    `${appName} has been closed. To use it again, reload this page or open it again from your home screen.`,
  openAgain: 'Open again',

  loadingPdfDocuments: 'Loading pdf documents',
  pdfDocuments: 'PDF documents',
  loadingMoreDocuments: 'Loading more documents',
  networkError: 'Network error',
  error: 'Error',
  failedToDownloadPdfDocuments:
    'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
  errorDisplayingPdfDocuments: 'There was an error while trying to display pdf documents.',
  noDocumentsFound: 'No documents found',
  noPdfDocumentsAdded: 'No pdf documents have been added yet. Please, contact the developer.',
  somethingWentWrong: 'Something went wrong',
  failedToLoadMorePdfDocuments: 'Failed to load more pdf documents',
  networkConnectionRestored: 'Network connection restored',
  refreshUpperCase: 'REFRESH',

  pages: 'Pages',
  previousPage: 'Previous page',
  nextPage: 'Next page',
  // Starts in lower case, which is its one difference from `pageLabel`.
  pageOf: (page: number, pageCount: number) => `page ${page} of ${pageCount}`,
  pageLabel: (page: number, pageCount: number) => `Page ${page} of ${pageCount}`,
  pdfDocument: 'PDF document',
  // The count is inserted unchecked: 78 gives "[1..78]", and 0 would give "[1..0]".
  pageNumberRange: (pageCount: number) => `The page number must be in the range [1..${pageCount}]`,
  pageNumberEmpty: "The page number can't be empty",
  pageNumber: 'Page number',
  cancel: 'cancel',
  select: 'select',

  contents: 'Contents',
  linkToPage: (page: number) => `Page ${page}`,
  sharedPdfFileSubject: 'Shared PDF file',
  sharingPdfFileText: 'Sharing PDF file',

  bookPage: (page: number) => `Book, page ${page}`,

  languageAndCurrency: 'Language and currency',
  languageHeading: 'Language:',
  tryLoadAgain: 'Try load again',

  // Both parameters are strings, so the compiler would not notice swapped arguments; the builder
  // version comes first.
  versionLine: (builderVersion: string, appVersion: string) => `VERSION ${builderVersion} / ${appVersion}`,
  developersPage: "DEVELOPER'S PAGE (AD)",
  termsAndConditions: 'Terms & Conditions',
});
