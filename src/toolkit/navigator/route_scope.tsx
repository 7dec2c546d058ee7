import { createContext, type ReactNode, useContext, useEffect } from 'react';
import { useLatest } from '../use_latest';
import type { Route, WillPopCallback } from './route';

const RouteContext = createContext<Route<unknown> | undefined>(undefined);

/** Makes `route` the route of the views below. */
export function RouteScope({ route, children }: { route: Route<unknown>; children: ReactNode }) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

/** The route the calling view belongs to; throws outside a navigator's route. */
export function useRoute(): Route<unknown> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This view is not inside a route of a Navigator');
  return route;
}

const CurrentRouteContext = createContext(true);

/** Tells the views below whether their page is the top one (views outside any page count as on top). */
export function CurrentRouteScope({ isCurrent, children }: { isCurrent: boolean; children: ReactNode }) {
  return <CurrentRouteContext.Provider value={isCurrent}>{children}</CurrentRouteContext.Provider>;
}

/** Whether the calling view's page is the top one; the view redraws when that changes. */
export function useIsCurrentRoute(): boolean {
  return useContext(CurrentRouteContext);
}

/**
 * Guards the calling view's route against back requests while `enabled`: `callback` runs on each one
 * and resolves false to keep the route (it may handle the request itself, as a page history does).
 */
export function useWillPop(callback: WillPopCallback, enabled = true): void {
  const route = useRoute();
  const latest = useLatest(callback);
  useEffect(() => {
    if (!enabled) return;
    return route.addWillPopCallback(() => latest.current());
  }, [route, enabled]);
}

/**
 * Holds a local history entry on the calling view's route while `active` (an open drawer, an open
 * search bar): the next back request or pop takes it away and calls `onRemove` instead of popping the
 * route. When `active` turns false or the view unmounts, the entry goes without calling `onRemove`.
 */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  const route = useRoute();
  const latest = useLatest(onRemove);
  useEffect(() => {
    if (!active) return;
    let own = false;
    const entry = route.addLocalHistoryEntry(() => {
      if (!own) latest.current();
    });
    return () => {
      own = true;
      entry.remove();
    };
  }, [route, active]);
}
