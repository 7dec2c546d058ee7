import type { BaseActivity } from '../../activities/base_activity';
import type { Messages } from '../../l10n/messages';
import { loadContentSearch } from './content_search_loader';
import { contentSearchResults } from './content_search_results';
import { ContentSearchRunner } from './content_search_runner';
import type { SearchQueryCubit } from './search_query_cubit';

/**
 * A screen's content search over the application's packaged index, its hits shown as rows of the
 * activities that `activities` gives when they come in, titled in the given words. Loaded with the
 * search bar's first use.
 */
export function contentSearchSession(
  cubit: SearchQueryCubit,
  activities: () => readonly BaseActivity[],
  messages: Messages,
): ContentSearchRunner {
  return new ContentSearchRunner(cubit, loadContentSearch, (hits) =>
    contentSearchResults(activities(), hits, messages),
  );
}

/** Starts loading the search code and the index, so that the first query finds them on their way. */
export function prepareContentSearch(): void {
  loadContentSearch().catch(() => undefined);
}
