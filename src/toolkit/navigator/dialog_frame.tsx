import Dialog from '@mui/material/Dialog';
import { useEffect, useId } from 'react';
import type { DialogRoute } from './dialog_route';
import type { RoutePresentation } from './route';

/** The modal frame of a dialog route: barrier, focus trap and the route's content. */
// Longer than the closing transition: a dialog whose transition never reports its end still goes.
const CLOSING_LIMIT_MS = 1000;

export function DialogFrame({
  route,
  content,
  isCurrent,
  covered,
  closing,
  onClosed,
}: RoutePresentation & { route: DialogRoute }) {
  const labelId = useId();
  const dismiss = () => {
    if (route.barrierDismissible && isCurrent) void route.navigator?.maybePop();
  };
  useEffect(() => {
    if (!closing) return;
    const limit = setTimeout(onClosed, CLOSING_LIMIT_MS);
    return () => clearTimeout(limit);
  }, [closing, onClosed]);
  // Kept mounted while a page covers it, so the dialog comes back as it was when that page pops.
  // While it closes its content takes nothing and is out of the accessibility tree, and its barrier
  // stays over the screen until it is gone.
  return (
    <Dialog
      {...route.appearance}
      open={!covered && !closing}
      keepMounted
      onClose={dismiss}
      aria-hidden={closing || undefined}
      slotProps={{
        ...route.appearance?.slotProps,
        paper: { ...paperSlot(route), inert: closing || undefined },
        transition: { onExited: closing ? onClosed : undefined },
      }}
      aria-labelledby={route.label === undefined ? undefined : labelId}
    >
      {route.label !== undefined && (
        <span id={labelId} hidden>
          {route.label}
        </span>
      )}
      {content}
    </Dialog>
  );
}

function paperSlot(route: DialogRoute): object {
  const paper = route.appearance?.slotProps?.paper;
  return typeof paper === 'object' && paper !== null ? paper : {};
}
