import { record } from '../state/record';
import type { Argb } from './color';
import type { IconThemeData } from './icon_theme_data';
import type { TextStyle } from './text_style';

/** Style of the status bar over the app bar: 'light' gives light icons (for dark bars). */
export type SystemOverlayStyle = 'light' | 'dark';

export interface AppBarThemeFields {
  readonly backgroundColor?: Argb;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly toolbarTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemOverlayStyle;
}

export class AppBarThemeData extends record<AppBarThemeFields>('AppBarThemeData') {}
