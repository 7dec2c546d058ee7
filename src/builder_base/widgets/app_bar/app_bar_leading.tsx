import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { useNavigator } from '../../../toolkit/navigator/navigator_scope';
import { useRoute } from '../../../toolkit/navigator/route_scope';
import { useTextDirection } from '../../../toolkit/theme/theme_scope';
import { useMessages } from '../../l10n/messages_scope';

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
        <IconButton color="inherit" aria-label={messages.openNavigationMenu} onClick={openDrawer}>
          <MenuIcon />
        </IconButton>
      </LeadingSlot>
    );
  }
  if (!hasRouteBelow) return null;
  return (
    <LeadingSlot>
      <IconButton color="inherit" aria-label={messages.back} onClick={() => void navigator.maybePop()}>
        <ArrowBackIcon sx={mirrored ? { transform: 'scaleX(-1)' } : undefined} />
      </IconButton>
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
