import type { Argb } from './color';
import type { IconThemeData } from './icon_theme_data';
import { definedFields, sameFields } from './record_fields';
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

export class AppBarThemeData implements AppBarThemeFields {
  readonly backgroundColor?: Argb;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly toolbarTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemOverlayStyle;

  constructor(fields: AppBarThemeFields = {}) {
    this.backgroundColor = fields.backgroundColor;
    this.iconTheme = fields.iconTheme;
    this.actionsIconTheme = fields.actionsIconTheme;
    this.titleTextStyle = fields.titleTextStyle;
    this.toolbarTextStyle = fields.toolbarTextStyle;
    this.systemOverlayStyle = fields.systemOverlayStyle;
    Object.freeze(this);
  }

  copyWith(changes: AppBarThemeFields): AppBarThemeData {
    return new AppBarThemeData({ ...this, ...definedFields(changes) });
  }

  equals(other: unknown): boolean {
    return other instanceof AppBarThemeData && sameFields(this, other);
  }
}
