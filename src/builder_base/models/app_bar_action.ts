import type { ReactNode } from 'react';
import type { ViewContext } from '../../toolkit/view_context';

/** An entry of the app bar's overflow menu; choosing it runs `value` with the app bar's context. */
export interface OverflowMenuItem {
  readonly label: string;
  readonly height?: number;
  readonly value: (context: ViewContext) => void;
}

/** An action a screen or the configuration adds to the app bar: as a button, or as a menu entry. */
export class AppBarAction {
  constructor(
    readonly button: ReactNode,
    readonly menuItem: OverflowMenuItem,
  ) {}
}
