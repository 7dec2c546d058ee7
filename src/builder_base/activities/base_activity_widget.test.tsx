/*
 * Renders the frame around a small body that hands out the two search holders it finds there, then
 * drives those holders directly and checks what the page shows. The order matters: `bodyWithCubit`
 * only prepares accessors, `renderScreen` builds the body and so fills them, and only then can
 * `cubit()` or `openBar()` be called. Direct state changes are wrapped in `act`, so React has
 * redrawn before the next assertion reads the document.
 */
import Button from '@mui/material/Button';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { configuredModel } from '../../test_support/app_models';
import { renderScreen } from '../../test_support/render_screen';
import { useHolder } from '../../toolkit/state/holder_provider';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import { SearchQueryEmpty } from '../services/search/search_query_state';
import { SearchResult } from '../services/search/search_result';
import { SearchBarBloc } from '../widgets/app_bar/search_bar_bloc';
import { OpenSearchBarEvent } from '../widgets/app_bar/search_bar_event';
import { BaseActivityWidget } from './base_activity_widget';

const about = () => configuredModel('/about');

/**
 * Both fields are optional because the record starts empty and is filled when `Body` first
 * renders.
 */
interface Found {
  cubit?: SearchQueryCubit;
  bar?: SearchBarBloc;
}

/**
 * Assigns the holders during rendering, so they are reachable as soon as the screen is built.
 * `useHolder` has to run below the frame's providers, which is why a component does this and not
 * the test itself. The button is the marker by which the tests recognise the body.
 */
function Body({ found }: { readonly found: Found }) {
  found.cubit = useHolder(SearchQueryCubit);
  found.bar = useHolder(SearchBarBloc);
  return <Button>Read the chapter</Button>;
}

/** A screen body that hands out the frame's search holders, as a search would use them. */
function bodyWithCubit() {
  const found: Found = {};
  // Fails with a clear message when an accessor is used before rendering. The comma in `<T,>`
  // keeps the parser of a .tsx file from reading the type parameter as a JSX tag.
  const built = <T,>(holder: T | undefined): T => {
    if (!holder) throw new Error('The body has not been built');
    return holder;
  };
  // A function and not a value: `found` is still empty here, so the holder has to be looked up at
  // the time of the call.
  const cubit = () => built(found.cubit);
  // Nothing opens the bar of a screen without search; a screen with a search would, as this does.
  const openBar = async () => {
    const bar = built(found.bar);
    // Waiting for `settled` inside `act` keeps the updates caused by the event within it, so they
    // are drawn before the field is looked for.
    await act(async () => {
      bar.add(new OpenSearchBarEvent());
      await bar.settled;
    });
    return screen.findByRole('textbox', { name: 'Search' });
  };
  return { body: <Body found={found} />, cubit, openBar };
}

/**
 * `queryByRole` gives null where `getByRole` would throw, so one helper serves the checks for
 * presence and for absence. Role queries also pass over elements hidden from the accessibility
 * tree, so a body that is mounted but hidden counts as absent.
 */
const bodyButton = () => screen.queryByRole('button', { name: 'Read the chapter' });

describe('BaseActivityWidget', () => {
  it("names the screen with the record's semantics label", async () => {
    await renderScreen(<BaseActivityWidget model={about()} body={<p>Body</p>} />);
    expect(screen.getByRole('main', { name: 'About page' })).toHaveTextContent('Body');
  });

  it('shows the body while there is no search', async () => {
    const { body, cubit } = bodyWithCubit();
    await renderScreen(<BaseActivityWidget model={about()} body={body} />);
    expect(cubit().state).toEqual(new SearchQueryEmpty());
    expect(bodyButton()).toBeVisible();
    // `getByText` finds hidden elements too: the results layer is in the document beside the body,
    // and only its visibility tells that no search is shown.
    expect(screen.getByText('No matches found')).not.toBeVisible();
  });

  // The rows hold functions taking the cubit because the table is built before any test has
  // rendered one.
  it.each([
    ['finished without hits', (c: SearchQueryCubit) => c.showResults([], false), 'No matches found'],
    ['failed', (c: SearchQueryCubit) => c.showError(), 'Error retrieving search data'],
  ])('covers the body when a search %s', async (_, move, message) => {
    const { body, cubit } = bodyWithCubit();
    await renderScreen(<BaseActivityWidget model={about()} body={body} />);
    act(() => move(cubit()));
    expect(screen.getByText(message)).toBeVisible();
    expect(bodyButton()).not.toBeInTheDocument();
  });

  it('shows a spinner while a search runs without hits, and the body again once it is cleared', async () => {
    const { body, cubit } = bodyWithCubit();
    await renderScreen(<BaseActivityWidget model={about()} body={body} />);
    // The flag alone separates this case from the one above: an empty list with `true` is a search
    // still running, with `false` a search that found nothing.
    act(() => cubit().showResults([], true));
    expect(await screen.findByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    act(() => cubit().clear());
    expect(bodyButton()).toBeVisible();
  });

  // Seventy characters are the longest title shown whole. At 71 the first 69 are kept and three
  // dots added, so the shortened label is 72 characters long.
  it.each([
    [70, 'x'.repeat(70)],
    [71, `${'x'.repeat(69)}...`],
  ])('shows a result title of %i characters as %s', async (length, shown) => {
    const { body, cubit } = bodyWithCubit();
    await renderScreen(<BaseActivityWidget model={about()} body={body} />);
    const result = new SearchResult({ model: about().copyWith({}) });
    // Makes an object that inherits everything from the record but has its own `title`, which
    // hides the inherited one; the configured record itself is not changed.
    const long = Object.create(result.model, { title: { value: 'x'.repeat(length) } });
    act(() => cubit().showResults([new SearchResult({ model: long })], false));
    expect(await screen.findByRole('button', { name: shown })).toBeInTheDocument();
  });

  it('lists the hits under a progress bar while the search goes on, and opens a tapped hit', async () => {
    const { body, cubit } = bodyWithCubit();
    await renderScreen(<BaseActivityWidget model={about()} body={body} />, {
      routes: { '/about': () => <h2>About the app</h2> },
    });
    // The flag `true` keeps the search running, so the hit and the progress bar are on the screen
    // together.
    act(() => cubit().showResults([new SearchResult({ model: about() })], true));
    expect(await screen.findByRole('progressbar', { name: 'Loading more results' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(await screen.findByRole('heading', { name: 'About the app' })).toBeVisible();
  });

  it('changes nothing when text is typed into the search field of a screen without search', async () => {
    const { body, cubit, openBar } = bodyWithCubit();
    await renderScreen(<BaseActivityWidget model={about()} body={body} />);
    const field = await openBar();
    await userEvent.type(field, 'alif');
    expect(field).toHaveValue('alif');
    // The typed text stays in the field but never reaches the cubit, so the body is not covered.
    expect(cubit().state).toEqual(new SearchQueryEmpty());
    expect(bodyButton()).toBeVisible();
  });

  it('takes the focus away from the search field on a tap beside the result rows', async () => {
    const { body, cubit, openBar } = bodyWithCubit();
    await renderScreen(<BaseActivityWidget model={about()} body={body} />);
    const field = await openBar();
    // An empty finished search puts a message on the screen, which gives the test something to
    // click that is not a result row.
    act(() => cubit().showResults([], false));
    // Focus is set explicitly, so its absence at the end has to come from the click.
    field.focus();
    await userEvent.click(screen.getByText('No matches found'));
    expect(field).not.toHaveFocus();
  });
});
