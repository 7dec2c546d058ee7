/*
 * Renders the container inside the page frame and search holders it needs, then checks which of
 * the header, grid and search results can be seen. `renderDashboard` hands back the bloc and the
 * cubit, so a test can either work the search bar as a user would or move the cubit straight to a
 * state. Both ways end in the same place: the cubit's state decides whether the grid or the
 * results overlay shows.
 */
import Button from '@mui/material/Button';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { configuredModel } from '../../test_support/app_models';
import { renderScreen, testAppModel } from '../../test_support/render_screen';
import { HolderProvider, useHolder } from '../../toolkit/state/holder_provider';
import type { BaseActivityModel } from '../models/base_activity_model';
import { SearchType } from '../models/search_type';
import { searchIndexPath } from '../services/search/search_index_file';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import { SearchQueryEmpty } from '../services/search/search_query_state';
import { SearchResult } from '../services/search/search_result';
import { ActivityPageFrame, activityTheme } from './activity_page_frame';
import { SearchBarBloc } from './app_bar/search_bar_bloc';
import { OpenSearchBarEvent } from './app_bar/search_bar_event';
import { NestedScrollBody } from './nested_scroll_body';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

const dashboard = () => configuredModel(testAppModel().initialRoute);

/**
 * A box filled during rendering: the provider creates the cubit itself, so the test can reach it
 * only through a component below that provider.
 */
interface Found {
  cubit?: SearchQueryCubit;
}

/**
 * Stands in for the dashboard's grid. It must render below the `SearchQueryCubit` provider, since
 * it picks the cubit up from there.
 */
function Grid({ found }: { readonly found: Found }) {
  found.cubit = useHolder(SearchQueryCubit);
  return <Button>Letters</Button>;
}

/** A dashboard screen as its activity composes it, with the holders handed out for the test. */
async function renderDashboard(model: BaseActivityModel = dashboard(), assets: Record<string, string> = {}) {
  const bloc = new SearchBarBloc();
  const found: Found = {};
  const rendered = await renderScreen(
    <ActivityPageFrame model={model}>
      <HolderProvider kind={SearchBarBloc} value={bloc}>
        <HolderProvider kind={SearchQueryCubit} create={() => new SearchQueryCubit()}>
          <NestedScrollViewContainer
            model={model}
            theme={activityTheme(model, testAppModel())}
            body={
              <NestedScrollBody>
                <Grid found={found} />
              </NestedScrollBody>
            }
          />
        </HolderProvider>
      </HolderProvider>
    </ActivityPageFrame>,
    { assets },
  );
  // Read when called, not when the helper returns, so it gives the cubit `Grid` noted last.
  const cubit = () => found.cubit as SearchQueryCubit;
  return { ...rendered, bloc, cubit };
}

/**
 * Gives null instead of throwing when the button is missing, which the absence checks rely on.
 * Role queries also skip hidden elements, so a grid still mounted but hidden counts as absent.
 */
const grid = () => screen.queryByRole('button', { name: 'Letters' });

describe('NestedScrollViewContainer', () => {
  it('shows the header with the title over the grid', async () => {
    await renderDashboard();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(dashboard().title);
    expect(grid()).toBeVisible();
  });

  it('changes nothing when text is typed into the opened search bar of a dashboard without search', async () => {
    const { bloc, cubit } = await renderDashboard(dashboard().copyWith({ searchType: SearchType.none }));
    expect(screen.queryByRole('button', { name: 'Search' })).not.toBeInTheDocument();
    // With no Search button to click, the bar is opened by its event. Waiting for `settled` inside
    // `act` lets the resulting state reach the screen before the text box is looked up.
    await act(async () => {
      bloc.add(new OpenSearchBarEvent());
      await bloc.settled;
    });
    await userEvent.type(await screen.findByRole('textbox', { name: 'Search' }), 'kaf');
    expect(cubit().state).toEqual(new SearchQueryEmpty());
    expect(grid()).toBeVisible();
  });

  it('searches the packaged content from its Search button and lists the hits by entry and page', async () => {
    // The indexed document takes the route of a configured page, because the expected hit label
    // joins the entry's name with that page's title.
    const alef = testAppModel().activityList.find((a) => a.model.title === 'Page one')?.model;
    const index = {
      version: 1,
      documents: [
        {
          kind: 'page',
          route: alef?.routeName,
          file: 'index.html',
          anchor: 'entry-asd',
          name: 'أسد',
          text: 'سلطان.',
        },
      ],
    };
    const { cubit } = await renderDashboard(dashboard(), { [searchIndexPath]: JSON.stringify(index) });
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The query has the article and a bare alef, while the entry is written with a hamza and no
    // article, so a hit needs matching that bridges both.
    await userEvent.type(await screen.findByRole('textbox', { name: 'Search' }), 'الاسد');
    expect(await screen.findByRole('button', { name: 'أسد — Page one' })).toBeVisible();
    expect(cubit().state.isLoading).toBe(false);
    expect(grid()).not.toBeInTheDocument();
  });

  it.each([
    ['finished without hits', (c: SearchQueryCubit) => c.showResults([], false), 'No matches found'],
    ['failed', (c: SearchQueryCubit) => c.showError(), 'Error retrieving search data'],
  ])('covers the grid when a search %s', async (_, move, message) => {
    const { cubit } = await renderDashboard();
    // Moving the cubit directly needs no index or typing. An empty finished result covers the grid
    // just as an error does.
    act(() => move(cubit()));
    expect(screen.getByText(message)).toBeVisible();
    expect(grid()).not.toBeInTheDocument();
  });

  it('lists the hits, under a progress bar while the search goes on', async () => {
    const { cubit } = await renderDashboard();
    const about = configuredModel('/about');
    act(() =>
      cubit().showResults(
        [new SearchResult({ model: about }), new SearchResult({ model: dashboard() })],
        true,
      ),
    );
    expect(await screen.findByRole('progressbar', { name: 'Loading more results' })).toBeInTheDocument();
    const rows = screen.getByRole('list', { name: 'Search results' });
    // The rows' texts run together without a separator, so this also pins their order: About
    // first, then the dashboard.
    expect(rows).toHaveTextContent(`About${dashboard().title}`);
  });
});
