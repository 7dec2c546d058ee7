import { platform } from '../../../platform/platform';
import type { NavigatorObserver } from '../../../toolkit/navigator/navigator_observer';
import type { Route } from '../../../toolkit/navigator/route';

let topRouteName: string | undefined;

/** Route name of the screen on top, as the error-reporting observer last saw it. */
export function currentRouteName(): string | undefined {
  return topRouteName;
}

/** Adds a navigation breadcrumb for every route change and remembers the route on top. */
export class ErrorReportingNavigatorObserver implements NavigatorObserver {
  didPush(route: Route<unknown>, previous?: Route<unknown>): void {
    this.#record('push', route, previous);
    topRouteName = route.name ?? topRouteName;
  }

  didPop(route: Route<unknown>, previous?: Route<unknown>): void {
    this.#record('pop', route, previous);
    if (previous?.name) topRouteName = previous.name;
  }

  didReplace(next?: Route<unknown>, old?: Route<unknown>): void {
    if (next) this.#record('replace', next, old);
    if (next?.name) topRouteName = next.name;
  }

  didRemove(route: Route<unknown>, previous?: Route<unknown>): void {
    this.#record('remove', route, previous);
  }

  #record(state: string, route: Route<unknown>, previous?: Route<unknown>): void {
    platform().errors.addBreadcrumb({
      category: 'navigation',
      data: { state, to: route.name ?? undefined, from: previous?.name ?? undefined },
    });
  }
}
