/*
 * Both handlers build the next state around the current state's focus node, so the one node made
 * in the constructor serves every opening and closing until the bloc itself is closed.
 */
import { Bloc } from '../../../toolkit/state/bloc';
import { FocusNode } from './focus_node';
import { CloseSearchBarEvent, OpenSearchBarEvent, type SearchBarEvent } from './search_bar_event';
import { SearchBarClosedState, SearchBarOpenState, type SearchBarState } from './search_bar_state';

/** Opens and closes one search bar, moving the keyboard focus with it. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState({ focusNode: new FocusNode() }));
    this.on(OpenSearchBarEvent, (_, emit) => {
      emit(new SearchBarOpenState({ focusNode: this.state.focusNode }));
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearchBarEvent, (_, emit) => {
      emit(new SearchBarClosedState({ focusNode: this.state.focusNode }));
      this.state.focusNode.unfocus();
    });
  }

  override async close(): Promise<void> {
    // Every state carries the same node, so disposing the current state's node leaves none behind.
    this.state.focusNode.dispose();
    await super.close();
  }
}
