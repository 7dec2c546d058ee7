import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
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
  return useSyncExternalStore(
    (onChange) => container.subscribe(token, onChange),
    () => container.read(token),
  );
}
