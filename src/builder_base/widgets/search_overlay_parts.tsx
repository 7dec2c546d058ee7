import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { onDemandView } from '../../toolkit/preloadable_lazy';
import { useHolderState } from '../../toolkit/state/holder_provider';
import { useMessages } from '../l10n/messages_scope';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import { SearchQueryError } from '../services/search/search_query_state';
import type { SearchResult } from '../services/search/search_result';
import { searchResultRowAttribute } from '../services/search/search_result_row';
import { useTypographyStyle } from './typography_style';

// Spinner, progress bar and result rows arrive with the first search: a screen that never searches
// never fetches them. Until they are there, the overlay shows nothing in their place.
const loadViews = () => import('./search_results_views');
const Spinner = onDemandView(() => loadViews().then((views) => views.SearchSpinner));
export const LoadingMoreBar = onDemandView(() => loadViews().then((views) => views.LoadingMoreBar));
export const SearchResultRows = onDemandView(() => loadViews().then((views) => views.SearchResultRows));

/** A message of the search results overlay, centred in the whole area. */
export function SearchOverlayMessage({ text }: { readonly text: string }) {
  return (
    <div style={centred}>
      <p style={useTypographyStyle('subtitle2')}>{text}</p>
    </div>
  );
}

/** Shown while a search runs and nothing has been found yet. */
export function SearchOverlaySpinner() {
  return (
    <div style={centred}>
      <Spinner />
    </div>
  );
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'transparent',
} as const;

/**
 * A tap anywhere on the overlay but on a result row takes the focus away from the search field, which
 * closes the on-screen keyboard. Listened for on the element itself: the overlay is no control.
 */
export function useUnfocusOnTapBesideRows(overlay: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = overlay.current;
    if (!element) return;
    const onClick = (event: MouseEvent) => {
      if (event.target instanceof Element && event.target.closest(`[${searchResultRowAttribute}]`)) return;
      const focused = element.ownerDocument.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    };
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, [overlay]);
}

/**
 * What both layouts' results overlays show for the search state: the error message, a spinner or
 * "No matches found" until there are results, and then the layout's own list of them.
 */
export function SearchOverlay({
  renderResults,
}: {
  readonly renderResults: (results: readonly SearchResult[], isLoading: boolean) => ReactNode;
}) {
  const state = useHolderState(SearchQueryCubit);
  const overlay = useRef<HTMLDivElement>(null);
  useUnfocusOnTapBesideRows(overlay);
  const { results, isLoading } = state;
  const messages = useMessages();

  let content: ReactNode;
  if (state instanceof SearchQueryError)
    content = <SearchOverlayMessage text={messages.errorRetrievingSearchData} />;
  else if (results.length === 0) {
    content = isLoading ? <SearchOverlaySpinner /> : <SearchOverlayMessage text={messages.noMatchesFound} />;
  } else content = renderResults(results, isLoading);
  return (
    <div ref={overlay} style={{ position: 'relative', height: '100%', background: 'transparent' }}>
      {content}
    </div>
  );
}
