import { record } from '../state/record';
import type { Argb } from './color';

export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  readonly fontFamily?: string;
  /** Logical pixels; 0 hides the text. */
  readonly fontSize?: number;
  /** 100 to 900. */
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly color?: Argb;
  /** Logical pixels between letters. */
  readonly letterSpacing?: number;
}

/** A text style; unset fields are taken from the style it is merged onto. */
export class TextStyle extends record<TextStyleFields>('TextStyle') {
  /** This style with every field that `other` sets taken from `other`. */
  merge(other: TextStyle | undefined): TextStyle {
    return other === undefined ? this : this.copyWith(other);
  }

  /** This style recoloured; without a colour it is returned unchanged. */
  apply({ color }: { readonly color?: Argb }): TextStyle {
    return this.copyWith({ color });
  }
}
