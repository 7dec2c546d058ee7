import { useCallback, useRef, useState } from 'react';
import { FailureBoundary } from '../../toolkit/failure_boundary';
import { LazyView, PreloadableLazy } from '../../toolkit/preloadable_lazy';
import type { AppDrawer } from './drawer/app_drawer';
import { DrawerFailurePanel, RetryNow } from './drawer/drawer_failure_panel';
import { EdgeSwipeStrip } from './drawer/edge_swipe_strip';
import { useDeferredContent } from './drawer/use_deferred_content';
import { reportPartFailure } from './report_part_failure';

// The side panel with its modal machinery and entries is not part of the start screen: it loads once
// the browser is idle while the screen is on top, at a touch on the edge, or when asked open.
const drawerPanel = new PreloadableLazy(() =>
  import('./drawer/drawer_panel').then((module) => module.DrawerPanel),
);
const preloadDrawerPanel = () => drawerPanel.preload();

export interface DrawerSlotProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/**
 * Where a screen's drawer panel goes: a side panel at the start edge (the right one under right to
 * left) that also opens by a swipe from that edge, showing the drawer's own view. Until the panel is
 * there, an edge strip of its own takes the swipe. A panel whose code did not arrive is asked for
 * again when the drawer is opened; failing while open, it shows a retry in the panel's place.
 */
export function DrawerSlot({ drawer, open, onOpen, onClose }: DrawerSlotProps) {
  const [touched, setTouched] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  const wanted = useDeferredContent(open || touched, preloadDrawerPanel);
  const onMounted = useCallback(() => setPanelShown(true), []);
  const failedWhileOpen = useRef(false);
  const openNow = useRef(open);
  openNow.current = open;
  return (
    <>
      <EdgeSwipeStrip active={!panelShown} onTouchStart={() => setTouched(true)} onSwipe={onOpen} />
      {wanted && (
        <FailureBoundary
          onFailure={(error, stack) => {
            failedWhileOpen.current = openNow.current;
            if (openNow.current) reportPartFailure('drawer', error, stack);
          }}
          fallback={({ retry }) => {
            if (!open) return null;
            if (!failedWhileOpen.current) return <RetryNow retry={retry} />;
            return <DrawerFailurePanel onRetry={retry} onClose={onClose} />;
          }}
        >
          <LazyView code={drawerPanel} props={{ drawer, open, onOpen, onClose, onMounted }} fallback={null} />
        </FailureBoundary>
      )}
    </>
  );
}
