import type { ViewContext } from '../view_context';
import type { NavigatorState } from './navigator_state';

/** Reaches one navigator from outside its view tree, once the navigator is mounted. */
export class NavigatorKey {
  #state: NavigatorState | undefined;
  #context: ViewContext | undefined;

  get currentState(): NavigatorState | undefined {
    return this.#state;
  }

  /** A view context at the navigator itself: its `navigator()` is this key's navigator. */
  get currentContext(): ViewContext | undefined {
    return this.#context;
  }

  /** Called by the navigator the key is given to, when it mounts. */
  bind(state: NavigatorState, context: ViewContext): void {
    if (this.#state && this.#state !== state) throw new Error('A navigator key belongs to one navigator');
    this.#state = state;
    this.#context = context;
  }

  /** Called by that navigator when it unmounts. */
  unbind(state: NavigatorState): void {
    if (this.#state !== state) return;
    this.#state = undefined;
    this.#context = undefined;
  }
}
