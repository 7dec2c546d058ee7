import type { FocusNode } from './focus_node';

/** A search bar's state; every state carries the one focus node of its search field. */
export abstract class SearchBarState {
  constructor(readonly focusNode: FocusNode) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchBarState &&
      other.constructor === this.constructor &&
      other.focusNode === this.focusNode
    );
  }
}

/** The initial state: the bar is folded away. */
export class SearchBarClosedState extends SearchBarState {}

export class SearchBarOpenState extends SearchBarState {}
