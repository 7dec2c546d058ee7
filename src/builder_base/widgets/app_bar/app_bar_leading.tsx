import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { useNavigator } from '../../../toolkit/navigator/navigator_scope';
import { useRoute } from '../../../toolkit/navigator/route_scope';
import { useTextDirection } from '../../../toolkit/theme/theme_scope';
import { useMessages } from '../../l10n/messages_scope';
import { ToolbarIconButton, toolbarIcons } from './toolbar_icon_button';

const DrawerOpenerContext = createContext<(() => void) | undefined>(undefined);

/** Tells the app bars below that their screen has a drawer, and how to open it. */
export function DrawerOpenerScope({
  open,
  children,
}: {
  readonly open: () => void;
  readonly children: ReactNode;
}) {
  return <DrawerOpenerContext.Provider value={open}>{children}</DrawerOpenerContext.Provider>;
}

/** Width of the leading slot of a toolbar. */
const leadingWidth = 56;

/**
 * The automatic leading control of an app bar: the drawer button on a screen with a drawer, else the
 * back arrow when the screen's route has one below it, else nothing.
 */
export function AppBarLeading() {
  const openDrawer = useContext(DrawerOpenerContext);
  const navigator = useNavigator();
  const route = useRoute();
  const hasRouteBelow = useSyncExternalStore(navigator.subscribe, () => route.isActive && !route.isFirst);
  const mirrored = useTextDirection() === 'rtl';
  const messages = useMessages();

  if (openDrawer) {
    return (
      <LeadingSlot>
        <ToolbarIconButton
          label={messages.openNavigationMenu}
          icon={toolbarIcons.menu}
          onClick={openDrawer}
        />
      </LeadingSlot>
    );
  }
  if (!hasRouteBelow) return null;
  return (
    <LeadingSlot>
      <ToolbarIconButton
        label={messages.back}
        icon={toolbarIcons.back}
        mirrored={mirrored}
        onClick={() => void navigator.maybePop()}
      />
    </LeadingSlot>
  );
}

function LeadingSlot({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', minWidth: leadingWidth, flex: 'none' }}>
      {children}
    </div>
  );
}
