import { record } from '../state/record';
import type { Argb } from './color';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryContainer: Argb;
  readonly secondaryContainer: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

/** The twelve colours and the brightness a theme is made from. */
export class ColorScheme extends record<ColorSchemeFields>('ColorScheme') {
  get isDark(): boolean {
    return this.brightness === 'dark';
  }
}
