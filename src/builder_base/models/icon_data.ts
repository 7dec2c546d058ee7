import { valueEquals } from '../../toolkit/state/equality';

export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid';

/** An icon of an icon font: its code point and font. */
export class IconData {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof IconData &&
      valueEquals([this.codePoint, this.fontFamily], [other.codePoint, other.fontFamily])
    );
  }
}
