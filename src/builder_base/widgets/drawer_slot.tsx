import { useCallback, useState } from 'react';
import { LazyView, PreloadableLazy } from '../../toolkit/preloadable_lazy';
import type { AppDrawer } from './drawer/app_drawer';
import { EdgeSwipeStrip } from './drawer/edge_swipe_strip';
import { useDeferredContent } from './drawer/use_deferred_content';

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
 * there, an edge strip of its own takes the swipe.
 */
export function DrawerSlot({ drawer, open, onOpen, onClose }: DrawerSlotProps) {
  const [touched, setTouched] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  const wanted = useDeferredContent(open || touched, preloadDrawerPanel);
  const onMounted = useCallback(() => setPanelShown(true), []);
  return (
    <>
      <EdgeSwipeStrip active={!panelShown} onTouchStart={() => setTouched(true)} onSwipe={onOpen} />
      {wanted && (
        <LazyView code={drawerPanel} props={{ drawer, open, onOpen, onClose, onMounted }} fallback={null} />
      )}
    </>
  );
}
