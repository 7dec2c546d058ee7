import type { DialogProps } from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { onDemandView } from '../preloadable_lazy';
import { Route, type RouteOptions, type RoutePresentation } from './route';

// The modal machinery is fetched when the first dialog route is made; no screen waits for it before.
const loadDialogFrame = () => import('./dialog_frame');
const DialogFrame = onDemandView(() => loadDialogFrame().then((module) => module.DialogFrame));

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
    loadDialogFrame().catch(() => {
      // Tried again when the route is drawn.
    });
  }

  render(presentation: RoutePresentation): ReactNode {
    return <DialogFrame route={this} {...presentation} />;
  }
}
