import { foldArabic, splitWords } from './arabic_normaliser';
import type { ContentHit } from './content_search';
import type { ContentSearcher } from './content_search_loader';
import type { SearchQueryCubit } from './search_query_cubit';
import type { SearchResult } from './search_result';

/** Whether a text holds anything to look for: a letter or digit, not only diacritics or spaces. */
export function hasSearchWords(text: string): boolean {
  return splitWords(text).some((word) => foldArabic(word) !== '');
}

/**
 * Runs a screen's content search for the text of its search bar and moves the screen's query state
 * through it: no words, no search (`SearchQueryEmpty`); while the index first loads, the results so
 * far with `isLoading`; then the results, or `SearchQueryError` when the index could not be had. Only
 * the latest text's answer is shown; an answer for an older text is dropped.
 */
export class ContentSearchRunner {
  #latest = 0;
  #searcher: ContentSearcher | undefined;

  constructor(
    private readonly cubit: SearchQueryCubit,
    private readonly load: () => Promise<ContentSearcher>,
    private readonly resultsFor: (hits: readonly ContentHit[]) => SearchResult[],
  ) {}

  readonly search = (text: string): void => {
    const query = ++this.#latest;
    if (this.cubit.isClosed) return;
    if (!hasSearchWords(text)) {
      this.cubit.clear();
      return;
    }
    if (this.#searcher) {
      this.cubit.showResults(this.resultsFor(this.#searcher.search(text)), false);
      return;
    }
    this.cubit.showResults(this.cubit.state.results, true);
    this.load().then(
      (searcher) => {
        this.#searcher = searcher;
        if (query === this.#latest && !this.cubit.isClosed)
          this.cubit.showResults(this.resultsFor(searcher.search(text)), false);
      },
      () => {
        if (query === this.#latest && !this.cubit.isClosed) this.cubit.showError();
      },
    );
  };
}
