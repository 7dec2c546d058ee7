import type { Route } from './route';

/**
 * Told of every change of a navigator's stack, after the change. `previous` is the route below the
 * one concerned: the route that was on top before a push, the one that is on top after a pop, the one
 * that lay under a removed route.
 */
export interface NavigatorObserver {
  didPush?(route: Route<unknown>, previous?: Route<unknown>): void;
  didPop?(route: Route<unknown>, previous?: Route<unknown>): void;
  didReplace?(next?: Route<unknown>, old?: Route<unknown>): void;
  didRemove?(route: Route<unknown>, previous?: Route<unknown>): void;
}
