import type { NavigatorObserver } from '../../toolkit/navigator/navigator_observer';
import type { Route } from '../../toolkit/navigator/route';

/** A view that wants to know when its page route is covered or uncovered. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Route observer for game pages; nothing subscribes to it in this application. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly #listeners = new Map<Route<unknown>, Set<RouteAware>>();

  subscribe(listener: RouteAware, route: Route<unknown>): void {
    let set = this.#listeners.get(route);
    if (!set) {
      set = new Set();
      this.#listeners.set(route, set);
    }
    set.add(listener);
  }

  unsubscribe(listener: RouteAware): void {
    for (const set of this.#listeners.values()) set.delete(listener);
  }

  didPush(_route: Route<unknown>, previous?: Route<unknown>): void {
    if (previous) for (const listener of this.#listeners.get(previous) ?? []) listener.didPushNext?.();
  }

  didPop(route: Route<unknown>, previous?: Route<unknown>): void {
    this.#listeners.delete(route);
    if (previous) for (const listener of this.#listeners.get(previous) ?? []) listener.didPopNext?.();
  }
}
