import { Fragment, type ReactNode } from 'react';
import { onDemandView } from '../../../toolkit/preloadable_lazy';
import type { ViewContext } from '../../../toolkit/view_context';
import type { AppBarAction, OverflowMenuItem } from '../../models/app_bar_action';

// The menu button and its menu arrive once a screen has four actions or more, which few screens have.
// Until then a box of the button's size holds its place, so the other buttons stay where they are.
const OverflowMenuButton = onDemandView(
  () => import('./overflow_menu_button').then((module) => module.OverflowMenuButton),
  <span style={{ display: 'inline-block', width: 40, height: 40 }} />,
);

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
