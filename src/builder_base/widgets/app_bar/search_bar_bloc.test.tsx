/*
 * Sends open and close events to `SearchBarBloc` and checks both its states and the real focus in
 * the document. The states share one focus node, to which `withField` attaches an input. Events
 * take effect asynchronously, so the focus tests await `settled` before looking at the field.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectStates } from '../../../toolkit/state/expect_states';
import { SearchBarBloc } from './search_bar_bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent } from './search_bar_event';
import { SearchBarClosedState, SearchBarOpenState, type SearchBarState } from './search_bar_state';

// The fields are appended by hand, so nothing else here would remove them between tests.
afterEach(() => document.body.replaceChildren());

/**
 * The field joins the document before it is attached, because `attach` may focus it at once and an
 * element outside the document cannot take focus.
 */
function withField(bloc: SearchBarBloc): HTMLInputElement {
  const field = document.createElement('input');
  document.body.append(field);
  bloc.state.focusNode.attach(field);
  return field;
}

describe('SearchBarBloc', () => {
  it('starts closed, then opens and closes on its events, handing on the same focus node', async () => {
    const bloc = new SearchBarBloc();
    const { focusNode } = bloc.state;
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    await expectStates(
      () => bloc,
      () => {
        bloc.add(new OpenSearchBarEvent());
        bloc.add(new CloseSearchBarEvent());
        bloc.add(new OpenSearchBarEvent());
      },
      // Each state with whether it hands on the very focus node of the first.
      [
        [SearchBarOpenState, true],
        [SearchBarClosedState, true],
        [SearchBarOpenState, true],
      ],
      { view: (state: SearchBarState) => [state.constructor, state.focusNode === focusNode] },
    );
  });

  it('drops an event that leaves the state as it is', async () => {
    await expectStates(
      () => new SearchBarBloc(),
      (bloc) => bloc.add(new CloseSearchBarEvent()),
      [],
    );
  });

  it('moves the keyboard focus into the field on opening and out of it on closing', async () => {
    const bloc = new SearchBarBloc();
    const field = withField(bloc);
    bloc.add(new OpenSearchBarEvent());
    await bloc.settled;
    expect(field).toHaveFocus();
    bloc.add(new CloseSearchBarEvent());
    await bloc.settled;
    expect(field).not.toHaveFocus();
  });

  // The node remembers the request made while it had no field, and `attach` serves it.
  it('gives a field attached after opening the focus it asked for', async () => {
    const bloc = new SearchBarBloc();
    bloc.add(new OpenSearchBarEvent());
    await bloc.settled;
    expect(withField(bloc)).toHaveFocus();
  });

  it('releases its focus node on close, so the field loses the focus and gets it back no more', async () => {
    const bloc = new SearchBarBloc();
    const field = withField(bloc);
    // Kept from before the close, so that the late request below reaches the disposed node, which
    // ignores it although the field is still in the document.
    const { focusNode } = bloc.state;
    bloc.add(new OpenSearchBarEvent());
    await bloc.settled;
    await bloc.close();
    expect(field).not.toHaveFocus();
    focusNode.requestFocus();
    expect(field).not.toHaveFocus();
  });
});
