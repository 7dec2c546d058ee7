/** Marks a result row, so that taps beside the rows can be told apart from taps on them. */
export const searchResultRowAttribute = 'data-search-result';
