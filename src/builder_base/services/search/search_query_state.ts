import { record } from '../../../toolkit/state/record';
import type { SearchResult } from './search_result';

export interface SearchQueryFields {
  /** Hits in display order. */
  readonly results: readonly SearchResult[];
  /** A search is still running; `results` may already hold hits. */
  readonly isLoading: boolean;
}

/** The state of a screen's search, compared by kind and value. */
export abstract class SearchQueryState extends record<SearchQueryFields>('SearchQueryState') {
  constructor(fields: SearchQueryFields) {
    super({ ...fields, results: Object.freeze([...fields.results]) });
  }
}

/** No search: the screen shows its own body. The initial state. */
export class SearchQueryEmpty extends record<SearchQueryFields, SearchQueryState>(
  'SearchQueryEmpty',
  SearchQueryState,
) {
  constructor(fields: SearchQueryFields = { results: [], isLoading: false }) {
    super(fields);
  }
}

/** A search with its results so far. */
export class SearchQueryResults extends record<SearchQueryFields, SearchQueryState>(
  'SearchQueryResults',
  SearchQueryState,
) {}

/** The search failed. */
export class SearchQueryError extends record<SearchQueryFields, SearchQueryState>(
  'SearchQueryError',
  SearchQueryState,
) {}
