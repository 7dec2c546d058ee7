import { record } from '../../../toolkit/state/record';

export interface SearchLocationFields {
  /** A file of a web page activity's folder other than its first page ("more.html"). */
  readonly file?: string;
  /** The id of the element of that page to scroll to. */
  readonly anchor?: string;
  /** A page of a PDF reader activity's document, from 1. */
  readonly page?: number;
}

/** Where inside its activity a search hit lies: an entry of a page, or a page of the book. */
export class SearchLocation extends record<SearchLocationFields>('SearchLocation') {}
