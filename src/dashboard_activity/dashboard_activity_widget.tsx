import { appModelProvider } from '../builder_base/models/app_model_provider';
import { SearchQueryCubit } from '../builder_base/services/search/search_query_cubit';
import { ActivityPageFrame, activityTheme } from '../builder_base/widgets/activity_page_frame';
import { SearchBarBloc } from '../builder_base/widgets/app_bar/search_bar_bloc';
import { NestedScrollViewContainer } from '../builder_base/widgets/nested_scroll_view_container';
import { DrawnInTurn } from '../toolkit/later_drawing';
import { useWatchProvider } from '../toolkit/providers/provider_scope';
import { HolderProvider } from '../toolkit/state/holder_provider';
import type { ThemeData } from '../toolkit/theme/theme_data';
import { useViewContext } from '../toolkit/use_view_context';
import type { DashboardModel } from './dashboard_model';
import { FirstChildWidget } from './first_child_widget';

// The grid is laid out for three columns whatever the record says.
const gridColumns = 3;

/**
 * The dashboard screen: the page frame (landmark, theme, background, drawer for "drawer" screens,
 * bottom banner, rate-the-app hook) around the search holders and the scrolling layout with its grid.
 * Unlike the content screens it has no gamification overlay.
 */
export function DashboardActivityWidget({ model }: { readonly model: DashboardModel }) {
  const theme = activityTheme(model, useWatchProvider(appModelProvider));
  return (
    <ActivityPageFrame model={model} theme={theme}>
      <HolderProvider kind={SearchBarBloc} create={() => new SearchBarBloc()}>
        <HolderProvider kind={SearchQueryCubit} create={() => new SearchQueryCubit()}>
          <DrawnInTurn>
            <DashboardBody model={model} theme={theme} />
          </DrawnInTurn>
        </HolderProvider>
      </HolderProvider>
    </ActivityPageFrame>
  );
}

function DashboardBody({ model, theme }: { readonly model: DashboardModel; readonly theme: ThemeData }) {
  const elements = model.buildElements(useViewContext());
  return (
    <NestedScrollViewContainer
      model={model}
      theme={theme}
      body={<FirstChildWidget elements={elements} columnCount={gridColumns} />}
    />
  );
}
