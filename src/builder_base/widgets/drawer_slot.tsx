import {
  type ComponentProps,
  type ComponentType,
  lazy,
  Suspense,
  useCallback,
  useRef,
  useState,
} from 'react';
import type { AppDrawer } from './drawer/app_drawer';
import { EdgeSwipeStrip } from './drawer/edge_swipe_strip';
import { useDeferredContent } from './drawer/use_deferred_content';

// The side panel with its modal machinery and entries is not part of the start screen: it loads once
// the browser is idle while the screen is on top, at a touch on the edge, or when asked open.
type DrawerPanelView = ComponentType<ComponentProps<typeof import('./drawer/drawer_panel').DrawerPanel>>;
let loadedPanel: DrawerPanelView | undefined;
const loadDrawerPanel = () =>
  import('./drawer/drawer_panel').then((module) => {
    loadedPanel = module.DrawerPanel;
    return module;
  });
const LazyDrawerPanel = lazy(() => loadDrawerPanel().then((module) => ({ default: module.DrawerPanel })));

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
  const wanted = useDeferredContent(open || touched, loadDrawerPanel);
  const onMounted = useCallback(() => setPanelShown(true), []);
  // Code already there is drawn in the same pass: a suspended panel would be revealed only after a
  // pause, by which time the user may have moved on to another screen. Chosen once, so the panel
  // never swaps its view.
  const panelView = useRef<DrawerPanelView | undefined>(undefined);
  if (wanted && !panelView.current) panelView.current = loadedPanel ?? LazyDrawerPanel;
  const DrawerPanel = panelView.current;
  return (
    <>
      <EdgeSwipeStrip active={!panelShown} onTouchStart={() => setTouched(true)} onSwipe={onOpen} />
      {DrawerPanel && (
        <Suspense fallback={null}>
          <DrawerPanel drawer={drawer} open={open} onOpen={onOpen} onClose={onClose} onMounted={onMounted} />
        </Suspense>
      )}
    </>
  );
}
