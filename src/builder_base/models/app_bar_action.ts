import type { ReactNode } from 'react';
import type { ViewContext } from '../../toolkit/view_context';
import type { Messages } from '../l10n/messages';

/**
 * An entry of the app bar's overflow menu; choosing it runs `value` with the app bar's context and
 * the framework's words in the interface's language.
 */
export interface OverflowMenuItem {
  /** A configured text, or one of the framework's words. */
  readonly label: string | ((messages: Messages) => string);
  readonly height?: number;
  readonly value: (context: ViewContext, messages: Messages) => void;
}

/** The text of a menu entry in the interface's language. */
export function menuItemLabel(item: OverflowMenuItem, messages: Messages): string {
  return typeof item.label === 'string' ? item.label : item.label(messages);
}

/** An action a screen or the configuration adds to the app bar: as a button, or as a menu entry. */
export class AppBarAction {
  constructor(
    readonly button: ReactNode,
    readonly menuItem: OverflowMenuItem,
  ) {}
}
