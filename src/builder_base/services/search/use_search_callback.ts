import { useMemo } from 'react';
import { useHolder } from '../../../toolkit/state/holder_provider';
import { useViewContext } from '../../../toolkit/use_view_context';
import { appModelProvider } from '../../models/app_model_provider';
import { SearchType } from '../../models/search_type';
import { loadContentSearch } from './content_search_loader';
import { contentSearchResults } from './content_search_results';
import { ContentSearchRunner } from './content_search_runner';
import { SearchQueryCubit } from './search_query_cubit';

// With the search kind "none" the text typed in the search bar is not used.
const ignoreSearchText = (_text: string) => {};

/**
 * The search callback a screen frame gives its search bar, by the activity's search kind: for
 * `content`, a search of the packaged content into the frame's `SearchQueryCubit`.
 */
export function useSearchCallback(searchType: SearchType): (text: string) => void {
  const cubit = useHolder(SearchQueryCubit);
  // The same context on every render, answering for the latest one: the activities are read when
  // results come in, from the configuration of that time.
  const context = useViewContext();
  return useMemo(() => {
    if (searchType !== SearchType.content) return ignoreSearchText;
    const runner = new ContentSearchRunner(cubit, loadContentSearch, (hits) =>
      contentSearchResults(context.read(appModelProvider).activityList, hits),
    );
    return runner.search;
  }, [searchType, cubit, context]);
}
