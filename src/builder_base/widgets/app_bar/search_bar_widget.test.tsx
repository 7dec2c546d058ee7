/*
 * Drives the search bar through a real bloc on a rendered screen and checks three results
 * together: the texts reported to the callback, the bloc's state and the field's value. Tests that
 * need the field call `open()` first, because it is not built before the first opening. After an
 * action that sends the bloc an event, `settle()` lets it finish before anything is checked.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test_support/render_screen';
import { HolderProvider } from '../../../toolkit/state/holder_provider';
import { SearchBarBloc } from './search_bar_bloc';
import { OpenSearchBarEvent } from './search_bar_event';
import { SearchBarClosedState, SearchBarOpenState } from './search_bar_state';
import { SearchBarWidget } from './search_bar_widget';

/**
 * By default the screen is pushed over another route, which gives a back request a page to remove.
 */
async function renderSearchBar(options: { pushed?: boolean } = {}) {
  const bloc = new SearchBarBloc();
  const texts: string[] = [];
  const rendered = await renderScreen(
    <HolderProvider kind={SearchBarBloc} value={bloc}>
      <div style={{ position: 'relative', height: 56 }}>
        <SearchBarWidget onSearchChanged={(text) => texts.push(text)} height={56} />
      </div>
    </HolderProvider>,
    { pushed: options.pushed ?? true },
  );
  // A pushed page takes the focus on its next frame; the user opens the search after that.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  // The field's code arrives with the first opening.
  const open = async () => {
    await act(async () => {
      bloc.add(new OpenSearchBarEvent());
      await bloc.settled;
    });
    // The field is imported on demand, so it may appear only after the bloc has settled;
    // `findByRole` waits for it.
    await screen.findByRole('textbox', { name: 'Search' });
  };
  const settle = () => act(() => bloc.settled);
  return { ...rendered, bloc, texts, open, settle };
}

const field = () => screen.getByRole('textbox', { name: 'Search' });

describe('SearchBarWidget', () => {
  it('is folded away, out of reach, until its bloc opens it', async () => {
    const { open } = await renderSearchBar();
    expect(screen.queryByRole('textbox', { name: 'Search' })).not.toBeInTheDocument();
    await open();
    // The focus asked for on opening lands once the newly arrived field has attached to its node.
    await waitFor(() => expect(field()).toHaveFocus());
    expect(field()).toHaveAttribute('placeholder', 'Search');
  });

  it('passes every edit to the search callback', async () => {
    const { open, texts } = await renderSearchBar();
    await open();
    await userEvent.type(field(), 'ba');
    expect(texts).toEqual(['b', 'ba']);
  });

  it('searches for the typed text on the magnifier, then closes and clears', async () => {
    const { open, texts, bloc, settle } = await renderSearchBar();
    await open();
    await userEvent.type(field(), 'ta');
    // Drops the reports made while typing, so that the expectation below sees only what the click
    // causes.
    texts.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Submit search' }));
    await settle();
    // The magnifier reports "ta" and asks the bloc to close; the closed state then makes the
    // field's listener report "". Clearing the input through its ref adds no edit of its own.
    expect(texts).toEqual(['ta', '']);
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    // The field stays mounted but sits in a hidden, inert box, where a role query would skip it.
    // The placeholder query ignores accessibility and still finds it.
    expect(screen.getByPlaceholderText('Search')).toHaveValue('');
  });

  it("searches on the keyboard's search key and puts the keyboard away, staying open", async () => {
    const { open, texts, bloc, settle } = await renderSearchBar();
    await open();
    await userEvent.type(field(), 'أسد');
    texts.length = 0;
    await userEvent.keyboard('{Enter}');
    await settle();
    // No "" follows, because Enter sends no close event and so the clearing listener never runs.
    expect(texts).toEqual(['أسد']);
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    expect(field()).not.toHaveFocus();
    expect(field()).toHaveValue('أسد');
    expect(field()).toHaveAttribute('dir', 'auto');
  });

  it('clears and closes on its back arrow', async () => {
    const { open, texts, bloc, settle } = await renderSearchBar();
    await open();
    await userEvent.type(field(), 'ha');
    texts.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await settle();
    expect(texts[0]).toBe('');
    // The arrow reports "" itself and the listener reports it again on the closed state, so the
    // test fixes the value but not the number of reports.
    expect(texts.every((text) => text === '')).toBe(true);
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(screen.getByPlaceholderText('Search')).toHaveValue('');
  });

  it('takes a back request for itself while open: it closes and clears, and the screen stays', async () => {
    const { open, navigator, bloc, texts, settle } = await renderSearchBar();
    await open();
    await userEvent.type(field(), 'jim');
    await act(async () => void (await navigator.maybePop()));
    await settle();
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(texts.at(-1)).toBe('');
    expect(screen.getByPlaceholderText('Search')).toHaveValue('');
    // The open bar's local history entry uses up the back request, so the pushed page stays above
    // the first route.
    expect(navigator.routes).toHaveLength(2);
  });

  it('lets a back request through while closed', async () => {
    const { navigator, bloc } = await renderSearchBar();
    await act(async () => void (await navigator.maybePop()));
    // A closed bar registers no history entry, so the same request removes the pushed page and
    // leaves one route.
    expect(navigator.routes).toHaveLength(1);
    expect(bloc.state).not.toBeInstanceOf(SearchBarOpenState);
  });
});
