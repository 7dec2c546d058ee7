import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Fragment, type ReactNode, useId, useState } from 'react';
import { Color } from '../../../toolkit/theme/color';
import { useTextDirection, useThemeData } from '../../../toolkit/theme/theme_scope';
import type { ViewContext } from '../../../toolkit/view_context';
import type { AppBarAction, OverflowMenuItem } from '../../models/app_bar_action';

/** How many actions an app bar shows as buttons before it folds the rest into a menu. */
const maxButtonsWithoutMenu = 3;
const buttonsBeforeMenu = 2;

/** The overflow rule: up to three actions are all buttons; from four, two buttons and a menu of the rest. */
export function splitAppBarActions(actions: readonly AppBarAction[]): {
  readonly buttons: readonly ReactNode[];
  readonly menuItems: readonly OverflowMenuItem[];
} {
  if (actions.length <= maxButtonsWithoutMenu)
    return { buttons: actions.map((a) => a.button), menuItems: [] };
  return {
    buttons: actions.slice(0, buttonsBeforeMenu).map((a) => a.button),
    menuItems: actions.slice(buttonsBeforeMenu).map((a) => a.menuItem),
  };
}

export interface AppBarActionViewsProps {
  readonly actions: readonly AppBarAction[];
  /** The view context the chosen menu entry runs with. */
  readonly menuContext: ViewContext;
}

/** The action views of an app bar under the overflow rule. */
export function AppBarActionViews({ actions, menuContext }: AppBarActionViewsProps) {
  const { buttons, menuItems } = splitAppBarActions(actions);
  return (
    <>
      {buttons.map((button, index) => (
        // Actions have no identity of their own; their places in the list are stable.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>{button}</Fragment>
      ))}
      {menuItems.length > 0 && <OverflowMenuButton items={menuItems} menuContext={menuContext} />}
    </>
  );
}

/** The menu opens this far below the top of its button. */
const menuOffset = 50;

function OverflowMenuButton({
  items,
  menuContext,
}: {
  readonly items: readonly OverflowMenuItem[];
  readonly menuContext: ViewContext;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const { colorScheme } = useThemeData();
  // The button sits at the end edge; the menu lines up with it there.
  const endEdge = useTextDirection() === 'rtl' ? 'left' : 'right';
  const choose = (item: OverflowMenuItem) => {
    setAnchor(null);
    item.value(menuContext);
  };
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="More options"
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
            {item.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
