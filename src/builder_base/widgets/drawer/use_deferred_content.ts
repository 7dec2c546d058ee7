import { startTransition, useEffect, useState } from 'react';
import { useIsCurrentRoute } from '../../../toolkit/navigator/route_scope';
import { whenIdle } from '../../../toolkit/when_idle';

/**
 * Whether content that is mounted but not shown yet (a closed drawer kept ready for the edge swipe)
 * should be drawn: at once when `needed`, else once the browser is idle while the calling view's page
 * is on top and `prefetch` (the content's code) has arrived. Neither the page's first paint nor the
 * opening of a page pushed over it meanwhile waits for the content. Drawn ahead, it is drawn as a
 * transition: in slices between frames, and set aside for a tap that comes meanwhile.
 */
export function useDeferredContent(needed: boolean, prefetch: () => Promise<unknown>): boolean {
  const [ready, setReady] = useState(false);
  const onTop = useIsCurrentRoute();
  useEffect(() => {
    if (ready || !onTop) return;
    let cancelled = false;
    const cancelIdle = whenIdle(() => {
      prefetch().then(
        () => {
          if (!cancelled) startTransition(() => setReady(true));
        },
        () => {},
      );
    });
    return () => {
      cancelled = true;
      cancelIdle();
    };
  }, [ready, onTop, prefetch]);
  return ready || needed;
}
