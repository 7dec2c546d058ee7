import Dialog from '@mui/material/Dialog';
import { useId } from 'react';
import type { DialogRoute } from './dialog_route';
import type { RoutePresentation } from './route';

/** The modal frame of a dialog route: barrier, focus trap and the route's content. */
export function DialogFrame({
  route,
  content,
  isCurrent,
  covered,
}: RoutePresentation & { route: DialogRoute }) {
  const labelId = useId();
  const dismiss = () => {
    if (route.barrierDismissible && isCurrent) void route.navigator?.maybePop();
  };
  // Kept mounted while a page covers it, so the dialog comes back as it was when that page pops.
  return (
    <Dialog
      {...route.appearance}
      open={!covered}
      keepMounted
      onClose={dismiss}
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
