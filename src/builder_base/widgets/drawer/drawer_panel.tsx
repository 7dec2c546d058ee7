import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { startTransition, useEffect, useState } from 'react';
import { useMessages } from '../../l10n/messages_scope';
import type { AppDrawer } from './app_drawer';
import { AppDrawerView } from './app_drawer_view';

export interface DrawerPanelProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** Called once the panel, and with it its own edge strip, is in place. */
  readonly onMounted: () => void;
}

/**
 * The drawer's side panel at the start edge (the right one under right to left), opened by the
 * drawer button or by a swipe from that edge, showing the drawer's own view.
 */
export function DrawerPanel({ drawer, open, onOpen, onClose, onMounted }: DrawerPanelProps) {
  // Mounted closed first: a panel asked open before its code arrived still slides in.
  const [mounted, setMounted] = useState(false);
  // The panel's entries follow the panel itself, between frames: the panel's modal machinery lays
  // the page out when it is placed, and drawn with the entries that would be one long task. A panel
  // asked open meanwhile draws them at once.
  const [entriesDrawn, setEntriesDrawn] = useState(open);
  const messages = useMessages();
  useEffect(() => {
    setMounted(true);
    onMounted();
  }, [onMounted]);
  useEffect(() => {
    startTransition(() => setEntriesDrawn(true));
  }, []);
  return (
    <SwipeableDrawer
      anchor="left"
      open={open && mounted}
      onOpen={onOpen}
      onClose={onClose}
      disableSwipeToOpen={false}
      slotProps={{
        // The open panel is a modal dialog over the screen: named, and it keeps the focus inside.
        paper: { role: 'dialog', 'aria-modal': true, 'aria-label': messages.navigationMenu },
        // The edge strip claims the swipe, so the browser neither pans nor turns it into a history step.
        swipeArea: { style: { touchAction: 'none' } },
      }}
    >
      {(entriesDrawn || open) && <AppDrawerView drawer={drawer} />}
    </SwipeableDrawer>
  );
}
