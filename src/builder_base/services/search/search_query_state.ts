import { valueEquals } from '../../../toolkit/state/equality';
import type { SearchResult } from './search_result';

/** The state of a screen's search, compared by kind and value. */
export abstract class SearchQueryState {
  /** Hits in display order. */
  readonly results: readonly SearchResult[];
  /** A search is still running; `results` may already hold hits. */
  readonly isLoading: boolean;

  protected constructor(results: readonly SearchResult[], isLoading: boolean) {
    this.results = Object.freeze([...results]);
    this.isLoading = isLoading;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchQueryState &&
      other.constructor === this.constructor &&
      other.isLoading === this.isLoading &&
      valueEquals(other.results, this.results)
    );
  }
}

/** No search: the screen shows its own body. The initial state. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** A search with its results so far. */
export class SearchQueryResults extends SearchQueryState {
  constructor(results: readonly SearchResult[], isLoading: boolean) {
    super(results, isLoading);
  }
}

/** The search failed. */
export class SearchQueryError extends SearchQueryState {
  constructor(results: readonly SearchResult[] = [], isLoading = false) {
    super(results, isLoading);
  }
}
