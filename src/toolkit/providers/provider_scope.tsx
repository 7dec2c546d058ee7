import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import type { AsyncSnapshot, AsyncValue } from './async_value';
import type { ProviderContainer, ProviderToken } from './provider_container';

const ContainerContext = createContext<ProviderContainer | undefined>(undefined);

/** Places a container above a view tree. */
export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

/** Reads a provider and rebuilds the view when the provider is refreshed. */
export function useWatchProvider<T>(token: ProviderToken<T>): T {
  const container = useContainer();
  // A stable subscription: resubscribing on every render would release an auto-disposed value each time.
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(token, onChange),
    [container, token],
  );
  return useSyncExternalStore(subscribe, () => container.read(token));
}

/** Watches an asynchronous provider and gives what its value has settled to so far. */
export function useWatchAsyncProvider<T>(token: ProviderToken<AsyncValue<T>>): AsyncSnapshot<T> {
  const value = useWatchProvider(token);
  const subscribe = useCallback((onChange: () => void) => value.subscribe(onChange), [value]);
  return useSyncExternalStore(subscribe, () => value.snapshot);
}
