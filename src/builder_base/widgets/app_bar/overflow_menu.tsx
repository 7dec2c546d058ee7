import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { OverflowMenuItem } from '../../models/app_bar_action';

export interface OverflowMenuProps {
  readonly id: string;
  readonly anchor: HTMLElement | null;
  /** The side of the anchor the menu lines up with. */
  readonly endEdge: 'left' | 'right';
  readonly backgroundColor: string;
  readonly items: readonly OverflowMenuItem[];
  readonly onChoose: (item: OverflowMenuItem) => void;
  readonly onClose: () => void;
}

/** The menu opens this far below the top of its button. */
const menuOffset = 50;

/** The app bar's menu of the actions that did not fit as buttons, open while it has an anchor. */
export function OverflowMenu({
  id,
  anchor,
  endEdge,
  backgroundColor,
  items,
  onChoose,
  onClose,
}: OverflowMenuProps) {
  return (
    <Menu
      id={id}
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: endEdge }}
      transformOrigin={{ vertical: 'top', horizontal: endEdge }}
      slotProps={{ paper: { sx: { marginTop: `${menuOffset}px`, backgroundColor } } }}
    >
      {items.map((item, index) => (
        <MenuItem
          // biome-ignore lint/suspicious/noArrayIndexKey: entries keep their places, like the actions
          key={index}
          onClick={() => onChoose(item)}
          sx={item.height === undefined ? undefined : { minHeight: item.height }}
        >
          {item.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
