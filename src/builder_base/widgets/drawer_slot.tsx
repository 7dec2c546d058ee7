import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { Fragment } from 'react';
import type { AppDrawer } from './drawer/app_drawer';

export interface DrawerSlotProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/**
 * Where a screen's drawer panel goes: a side panel at the start edge (the right one under right to
 * left) that also opens by a swipe from that edge. Until the drawer's own view is in, the panel lists
 * the titles of its entries.
 */
export function DrawerSlot({ drawer, open, onOpen, onClose }: DrawerSlotProps) {
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableSwipeToOpen={false}
      slotProps={{ paper: { component: 'nav', 'aria-label': 'Navigation menu' } }}
    >
      <List sx={{ width: 304 }}>
        {drawer.entries.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are fixed; one activity may appear twice
          <Fragment key={index}>
            {entry.kind === 'tile' ? (
              <ListItem>
                <ListItemText primary={entry.activityModel.title} />
              </ListItem>
            ) : (
              <Divider component="li" />
            )}
          </Fragment>
        ))}
      </List>
    </SwipeableDrawer>
  );
}
