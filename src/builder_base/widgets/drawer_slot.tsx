import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { AppDrawer } from './drawer/app_drawer';
import { DeferredAppDrawerView } from './drawer/deferred_app_drawer_view';

export interface DrawerSlotProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/**
 * Where a screen's drawer panel goes: a side panel at the start edge (the right one under right to
 * left) that also opens by a swipe from that edge, showing the drawer's own view.
 */
export function DrawerSlot({ drawer, open, onOpen, onClose }: DrawerSlotProps) {
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableSwipeToOpen={false}
      slotProps={{
        paper: { component: 'nav', 'aria-label': 'Navigation menu' },
        // The edge strip claims the swipe, so the browser neither pans nor turns it into a history step.
        swipeArea: { style: { touchAction: 'none' } },
      }}
    >
      <DeferredAppDrawerView drawer={drawer} open={open} />
    </SwipeableDrawer>
  );
}
