import { record } from '../../toolkit/state/record';

export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid';

export interface IconDataFields {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
}

/** An icon of an icon font: its code point and font. */
export class IconData extends record<IconDataFields>('IconData') {}
