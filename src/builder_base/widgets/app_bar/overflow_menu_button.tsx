import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useState } from 'react';
import { Color } from '../../../toolkit/theme/color';
import { useTextDirection, useThemeData } from '../../../toolkit/theme/theme_scope';
import type { ViewContext } from '../../../toolkit/view_context';
import { useMessages } from '../../l10n/messages_scope';
import { menuItemLabel, type OverflowMenuItem } from '../../models/app_bar_action';

export interface OverflowMenuButtonProps {
  readonly items: readonly OverflowMenuItem[];
  /** The view context the chosen entry runs with. */
  readonly menuContext: ViewContext;
}

/** The menu opens this far below the top of its button. */
const menuOffset = 50;

/** The app bar's "More options" button with the menu of the actions that did not fit as buttons. */
export function OverflowMenuButton({ items, menuContext }: OverflowMenuButtonProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const { colorScheme } = useThemeData();
  const messages = useMessages();
  // The button sits at the end edge; the menu lines up with it there.
  const endEdge = useTextDirection() === 'rtl' ? 'left' : 'right';
  const choose = (item: OverflowMenuItem) => {
    setAnchor(null);
    item.value(menuContext, messages);
  };
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={messages.moreOptions}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: endEdge }}
        transformOrigin={{ vertical: 'top', horizontal: endEdge }}
        slotProps={{
          paper: {
            sx: { marginTop: `${menuOffset}px`, backgroundColor: Color.toCss(colorScheme.background) },
          },
        }}
      >
        {items.map((item, index) => (
          <MenuItem
            // biome-ignore lint/suspicious/noArrayIndexKey: entries keep their places, like the actions
            key={index}
            onClick={() => choose(item)}
            sx={item.height === undefined ? undefined : { minHeight: item.height }}
          >
            {menuItemLabel(item, messages)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
