import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useHolder, useHolderState } from '../../toolkit/state/holder_provider';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import { useLatest } from '../../toolkit/use_latest';
import { useViewContext } from '../../toolkit/use_view_context';
import { appBarElevation, appBarTextTheme } from '../helpers/app_bar_helpers';
import type { BaseActivityModel } from '../models/base_activity_model';
import { SearchType } from '../models/search_type';
import { ActivityTitle } from '../services/app_language/activity_title';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import {
  SearchQueryError,
  SearchQueryResults,
  type SearchQueryState,
} from '../services/search/search_query_state';
import { useSearchCallback } from '../services/search/use_search_callback';
import { searchAction } from './app_bar/search_action';
import { SearchBarBloc } from './app_bar/search_bar_bloc';
import { SliverAppBarWithSearchBar } from './app_bar/sliver_app_bar_with_search_bar';
import { NestedScrollBody, type NestedScrollSlot, NestedScrollSlotScope } from './nested_scroll_body';
import { SearchCrossFade } from './search_cross_fade';
import { LoadingMoreBar, SearchOverlay, SearchResultRows } from './search_overlay_parts';

export interface NestedScrollViewContainerProps {
  /** The dashboard shown. */
  readonly model: BaseActivityModel;
  /** The theme chosen by the dashboard screen. */
  readonly theme: ThemeData;
  /** The dashboard's grid, built on a `NestedScrollBody`. */
  readonly body: ReactNode;
}

const toolbarHeight = 56;

const showsOverlay = (state: SearchQueryState) =>
  state instanceof SearchQueryResults || state instanceof SearchQueryError;
// The header's expanded height equals the toolbar's, so it keeps its height and scrolls away whole.
const expandedHeight = toolbarHeight;

/**
 * The scrolling layout of dashboards: a header with the collapsing search app bar that scrolls away
 * with the body, over a cross-fade between the body and the search results. Needs a `SearchBarBloc`
 * and a `SearchQueryCubit` above it.
 */
export function NestedScrollViewContainer({ model, theme, body }: NestedScrollViewContainerProps) {
  const context = useViewContext();
  // Rebuilt when the results overlay comes or goes, not for every new list of hits.
  const state = useHolderState(
    SearchQueryCubit,
    (previous, next) => showsOverlay(previous) !== showsOverlay(next),
  );
  const bloc = useHolder(SearchBarBloc);
  const onSearchChanged = useSearchCallback(model.searchType);
  const actions = useMemo(
    () =>
      model.searchType === SearchType.content
        ? [searchAction(bloc), ...model.appBarActions]
        : model.appBarActions,
    [model, bloc],
  );
  const showsResults = showsOverlay(state);
  const headerExtent = context.viewPadding.top + expandedHeight;
  const [offsets, setOffsets] = useState({ body: 0, results: 0 });
  const shown = showsResults ? offsets.results : offsets.body;
  // A focused app bar comes back into view, however far the grid has been scrolled. Where nothing is
  // scrolled the focus changes nothing drawn: it is only noted, and taken into the state once the
  // grid scrolls, so a tap on an app-bar button of an unscrolled dashboard does not draw the screen again.
  const [headerFocused, setHeaderFocused] = useState(false);
  const focusInHeader = useRef(false);
  const scrolled = useLatest(shown > 0);
  const header = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = header.current;
    if (!element) return;
    const listening = new AbortController();
    const { signal } = listening;
    element.addEventListener(
      'focusin',
      () => {
        focusInHeader.current = true;
        if (scrolled.current) setHeaderFocused(true);
      },
      { signal },
    );
    element.addEventListener(
      'focusout',
      (event) => {
        if (event.relatedTarget instanceof Node && element.contains(event.relatedTarget)) return;
        focusInHeader.current = false;
        setHeaderFocused(false);
      },
      { signal },
    );
    return () => listening.abort();
  }, []);
  const shrinkOffset = headerFocused ? 0 : Math.min(shown, headerExtent);

  const scrolledTo = useCallback((key: 'body' | 'results', offset: number) => {
    setOffsets((o) => ({ ...o, [key]: offset }));
    if (focusInHeader.current) setHeaderFocused(true);
  }, []);
  const bodySlot = useSlot(
    headerExtent,
    useCallback((body: number) => scrolledTo('body', body), [scrolledTo]),
  );
  const resultsSlot = useSlot(
    headerExtent,
    useCallback((results: number) => scrolledTo('results', results), [scrolledTo]),
  );

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {/* First in the document, so the app bar comes first in focus and reading order; it lies over the
          body all the same. */}
      <div
        ref={header}
        style={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          zIndex: 2,
          transform: `translateY(${-shrinkOffset}px)`,
        }}
      >
        <SliverAppBarWithSearchBar
          actions={actions}
          showLeading={model.appBarLeadingType !== 'none'}
          elevation={appBarElevation(theme)}
          menuContext={context}
          expandedHeight={expandedHeight}
          forceElevated={shown > 0}
          onSearchChanged={onSearchChanged}
          textTheme={appBarTextTheme(context, theme)}
          title={<ActivityTitle title={model.title} />}
          toolbarHeight={toolbarHeight}
          shrinkOffset={shrinkOffset}
        />
      </div>
      <SearchCrossFade
        first={<NestedScrollSlotScope slot={bodySlot}>{body}</NestedScrollSlotScope>}
        second={
          <NestedScrollSlotScope slot={resultsSlot}>
            <SecondChildWidget />
          </NestedScrollSlotScope>
        }
      />
    </div>
  );
}

function useSlot(headerExtent: number, onScrolled: (offset: number) => void): NestedScrollSlot {
  return useMemo(() => ({ headerExtent, onScrolled }), [headerExtent, onScrolled]);
}

const resultRowStyle = { height: 80, display: 'flex', alignItems: 'center' } as const;

/** The search results overlay of the scrolling layout. */
function SecondChildWidget() {
  return (
    <SearchOverlay
      renderResults={(results, isLoading) => (
        <NestedScrollBody>
          {isLoading && <LoadingMoreBar height="1px" />}
          <SearchResultRows results={results} rowStyle={resultRowStyle} />
        </NestedScrollBody>
      )}
    />
  );
}
