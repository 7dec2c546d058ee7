import type { AppDrawer } from './app_drawer';
import { AppDrawerView } from './app_drawer_view';
import { useDeferredContent } from './use_deferred_content';

/**
 * The drawer's content inside its always-mounted side panel. The start screen does not wait for it:
 * its entries, header picture and icon fonts are drawn once the browser is first idle after the screen
 * appeared, or at once when the panel opens earlier.
 */
export function DeferredAppDrawerView({
  drawer,
  open,
}: {
  readonly drawer: AppDrawer;
  readonly open: boolean;
}) {
  return useDeferredContent(open) ? <AppDrawerView drawer={drawer} /> : null;
}
