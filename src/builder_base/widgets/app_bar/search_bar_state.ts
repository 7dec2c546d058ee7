import { record } from '../../../toolkit/state/record';
import type { FocusNode } from './focus_node';

interface SearchBarFields {
  /** The one focus node of the search field, carried from state to state. */
  readonly focusNode: FocusNode;
}

/** A search bar's state. */
export abstract class SearchBarState extends record<SearchBarFields>('SearchBarState') {}

/** The initial state: the bar is folded away. */
export class SearchBarClosedState extends record<SearchBarFields, SearchBarState>(
  'SearchBarClosedState',
  SearchBarState,
) {}

export class SearchBarOpenState extends record<SearchBarFields, SearchBarState>(
  'SearchBarOpenState',
  SearchBarState,
) {}
