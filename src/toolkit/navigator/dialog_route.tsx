import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { type ReactNode, useId } from 'react';
import { Route, type RouteOptions, type RoutePresentation } from './route';

/** Presentation settings handed to the dialog frame. */
export type DialogAppearance = Pick<
  DialogProps,
  'fullScreen' | 'fullWidth' | 'maxWidth' | 'slotProps' | 'sx'
>;

export interface DialogRouteOptions extends RouteOptions {
  /** A tap on the barrier or the Escape key is a back request; otherwise both are ignored. */
  readonly barrierDismissible: boolean;
  /** Accessible name, for a dialog whose content has no `DialogTitle` (a title names it by itself). */
  readonly label?: string;
  readonly appearance?: DialogAppearance;
}

/**
 * A modal route drawn over the page below it, behind a barrier, with the focus kept inside. The
 * builder gives the dialog's content (`DialogTitle`, `DialogContent`, `DialogActions`).
 */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly label: string | undefined;
  readonly appearance: DialogAppearance | undefined;

  constructor(options: DialogRouteOptions) {
    super(options);
    this.barrierDismissible = options.barrierDismissible;
    this.label = options.label;
    this.appearance = options.appearance;
  }

  render(presentation: RoutePresentation): ReactNode {
    return <DialogFrame route={this} {...presentation} />;
  }
}

function DialogFrame({ route, content, isCurrent, covered }: RoutePresentation & { route: DialogRoute }) {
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
