import { createContext, type ReactNode, useCallback, useContext } from 'react';

/**
 * Raised by a dashboard element whose ad failed to load, so that the grid around it can lay itself out
 * again. It rises through the listeners above the element until one of them stops it.
 */
export class AdCardErrorNotification {
  constructor(
    /** Identity of the element whose ad failed. */
    readonly elementKey?: string,
  ) {}
}

/** Answers true to stop the notification rising further. */
type NotificationHandler = (notification: AdCardErrorNotification) => boolean;

type Dispatch = (notification: AdCardErrorNotification) => void;

const DispatchContext = createContext<Dispatch>(() => {});

/** Hears the notifications rising from the views below it. */
export function AdCardErrorNotificationListener({
  onNotification,
  children,
}: {
  readonly onNotification: NotificationHandler;
  readonly children: ReactNode;
}) {
  const outer = useContext(DispatchContext);
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (!onNotification(notification)) outer(notification);
    },
    [onNotification, outer],
  );
  return <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>;
}

/** Sends a notification up from the calling view, to the nearest listener first. */
export function useDispatchAdCardError(): Dispatch {
  return useContext(DispatchContext);
}
