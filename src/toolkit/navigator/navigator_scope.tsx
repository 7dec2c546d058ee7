import { createContext, type ReactNode, useContext } from 'react';
import type { NavigatorState } from './navigator_state';

const NavigatorContext = createContext<NavigatorState | undefined>(undefined);

/** Makes `state` the nearest navigator of the views below. */
export function NavigatorScope({ state, children }: { state: NavigatorState; children: ReactNode }) {
  return <NavigatorContext.Provider value={state}>{children}</NavigatorContext.Provider>;
}

/** The nearest navigator above the calling view, if any. */
export function useNearestNavigator(): NavigatorState | undefined {
  return useContext(NavigatorContext);
}

/** The nearest navigator above the calling view; throws when there is none. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator above this view');
  return navigator;
}
