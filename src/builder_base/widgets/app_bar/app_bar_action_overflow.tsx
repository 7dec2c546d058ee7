import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { Fragment, lazy, type ReactNode, Suspense, useEffect, useId, useState } from 'react';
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

// The menu's code is fetched once a screen has a menu button, and drawn from its first opening on.
const loadOverflowMenu = () => import('./overflow_menu');
const OverflowMenu = lazy(() => loadOverflowMenu().then((module) => ({ default: module.OverflowMenu })));

function OverflowMenuButton({
  items,
  menuContext,
}: {
  readonly items: readonly OverflowMenuItem[];
  readonly menuContext: ViewContext;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    loadOverflowMenu().catch(() => {
      // Tried again when the menu first opens.
    });
  }, []);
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
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setOpened(true);
        }}
      >
        <MoreVertIcon />
      </IconButton>
      {opened && (
        <Suspense fallback={null}>
          <OverflowMenu
            id={menuId}
            anchor={anchor}
            endEdge={endEdge}
            backgroundColor={Color.toCss(colorScheme.background)}
            items={items}
            onChoose={choose}
            onClose={() => setAnchor(null)}
          />
        </Suspense>
      )}
    </>
  );
}
