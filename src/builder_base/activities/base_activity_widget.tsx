import { type ReactNode, useMemo } from 'react';
import { HolderProvider, useHolder } from '../../toolkit/state/holder_provider';
import { useThemeData } from '../../toolkit/theme/theme_scope';
import { appBarElevation } from '../helpers/app_bar_helpers';
import type { BaseActivityModel } from '../models/base_activity_model';
import { SearchType } from '../models/search_type';
import { ActivityTitle } from '../services/app_language/activity_title';
import { GamificationBuilder } from '../services/gamification/gamification_builder';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import { useSearchCallback } from '../services/search/use_search_callback';
import { ActivityPageFrame } from '../widgets/activity_page_frame';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { searchAction } from '../widgets/app_bar/search_action';
import { SearchBarBloc } from '../widgets/app_bar/search_bar_bloc';
import { SearchCrossFade } from '../widgets/search_cross_fade';
import { LoadingMoreBar, SearchOverlay, SearchResultRows } from '../widgets/search_overlay_parts';

export interface BaseActivityWidgetProps {
  /** The record of the activity shown, already carrying the screen's own app-bar actions. */
  readonly model: BaseActivityModel;
  /** The screen's own content; it is given the whole area under the app bar. */
  readonly body: ReactNode;
}

const toolbarHeight = 56;

/**
 * The common frame of the content activities: the page frame with, under an app bar with its search
 * bar, the screen's body or, while there is a search, its results; over them the gamification overlay.
 * The body finds the frame's `SearchBarBloc` and `SearchQueryCubit`.
 */
export function BaseActivityWidget({ model, body }: BaseActivityWidgetProps) {
  return (
    <ActivityPageFrame model={model}>
      <div style={{ position: 'relative', height: '100%' }}>
        <HolderProvider kind={SearchBarBloc} create={() => new SearchBarBloc()}>
          <HolderProvider kind={SearchQueryCubit} create={() => new SearchQueryCubit()}>
            <ContentColumn model={model} body={body} />
          </HolderProvider>
        </HolderProvider>
        <GamificationBuilder routeName={model.routeName} />
      </div>
    </ActivityPageFrame>
  );
}

function ContentColumn({ model, body }: BaseActivityWidgetProps) {
  const theme = useThemeData();
  const bloc = useHolder(SearchBarBloc);
  const onSearchChanged = useSearchCallback(model.searchType);
  const actions = useMemo(
    () =>
      model.searchType === SearchType.content
        ? [searchAction(bloc), ...model.appBarActions]
        : model.appBarActions,
    [model, bloc],
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 'none', height: `calc(${toolbarHeight}px + env(safe-area-inset-top, 0px))` }}>
        <AppBarWithSearchBar
          actions={actions}
          showLeading={model.appBarLeadingType !== 'none'}
          elevation={appBarElevation(theme)}
          title={<ActivityTitle title={model.title} />}
          onSearchChanged={onSearchChanged}
          toolbarHeight={toolbarHeight}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SearchCrossFade first={body} second={<SecondChildWidget />} />
      </div>
    </div>
  );
}

/** The search results overlay of the fixed layout. */
function SecondChildWidget() {
  return (
    <SearchOverlay
      renderResults={(results, isLoading) => (
        <div style={{ height: '100%', overflowY: 'auto', padding: '8px 0', boxSizing: 'border-box' }}>
          {isLoading ? <LoadingMoreBar /> : <div style={{ height: 4 }} />}
          <SearchResultRows results={results} />
        </div>
      )}
    />
  );
}
