import { useMemo } from 'react';
import { lazyFetch } from '../../../toolkit/lazy';
import { useHolder } from '../../../toolkit/state/holder_provider';
import { useViewContext } from '../../../toolkit/use_view_context';
import { useMessages } from '../../l10n/messages_scope';
import { appModelProvider } from '../../models/app_model_provider';
import { SearchType } from '../../models/search_type';
import { SearchQueryCubit } from './search_query_cubit';

// With the search kind "none" the text typed in the search bar is not used.
const ignoreSearchText = (_text: string) => {};

// The search's own code (normaliser, runner, index loader) stays out of the first screen's code.
const sessionCode = lazyFetch(() => import('./content_search_session'));

/** Starts loading what a content search needs: its code, the search library and the index. */
export function prepareContentSearch(): void {
  sessionCode().then(
    (session) => session.prepareContentSearch(),
    () => undefined,
  );
}

/**
 * The search callback a screen frame gives its search bar, by the activity's search kind: for
 * `content`, a search of the packaged content into the frame's `SearchQueryCubit`. Texts are handed
 * on in the order typed, once the search's code is there; if it cannot be fetched, the search shows
 * its error, and the next text tries again.
 */
export function useSearchCallback(searchType: SearchType): (text: string) => void {
  const cubit = useHolder(SearchQueryCubit);
  // The same context on every render, answering for the latest one: the activities are read when
  // results come in, from the configuration of that time.
  const context = useViewContext();
  const messages = useMessages();
  return useMemo(() => {
    if (searchType !== SearchType.content) return ignoreSearchText;
    const runner = lazyFetch(() =>
      sessionCode().then((session) =>
        session.contentSearchSession(cubit, () => context.read(appModelProvider).activityList, messages),
      ),
    );
    return (text: string) => {
      runner().then(
        (search) => search.search(text),
        () => {
          if (text !== '' && !cubit.isClosed) cubit.showError();
          else if (!cubit.isClosed) cubit.clear();
        },
      );
    };
  }, [searchType, cubit, context, messages]);
}
