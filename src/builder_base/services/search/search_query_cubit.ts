import { Cubit } from '../../../toolkit/state/cubit';
import {
  SearchQueryEmpty,
  SearchQueryError,
  SearchQueryResults,
  type SearchQueryState,
} from './search_query_state';
import type { SearchResult } from './search_result';

/**
 * The search of one screen, created by the screen frame and living as long as it. Which content a
 * search looks in belongs to the search kind; with the only kind there is, nothing ever searches and
 * the state stays `SearchQueryEmpty`.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  #results: readonly SearchResult[] = [];

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The hits found so far, `isLoading` while the search goes on. */
  showResults(results: readonly SearchResult[], isLoading: boolean): void {
    this.#results = Object.freeze([...results]);
    this.emit(new SearchQueryResults({ results: this.#results, isLoading }));
  }

  /** The search failed; the hits found before the failure are kept. */
  showError(): void {
    this.emit(new SearchQueryError({ results: this.#results, isLoading: false }));
  }

  /** Back to no search: the screen's own body shows again. */
  clear(): void {
    this.#results = [];
    this.emit(new SearchQueryEmpty());
  }
}
