import type { Argb } from './color';
import { definedFields, sameFields } from './record_fields';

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
export class TextStyle implements TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly color?: Argb;
  readonly letterSpacing?: number;

  constructor(fields: TextStyleFields = {}) {
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.color = fields.color;
    this.letterSpacing = fields.letterSpacing;
    Object.freeze(this);
  }

  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle({ ...this, ...definedFields(changes) });
  }

  /** This style with every field that `other` sets taken from `other`. */
  merge(other: TextStyle | undefined): TextStyle {
    return other === undefined ? this : this.copyWith(other);
  }

  /** This style recoloured; without a colour it is returned unchanged. */
  apply({ color }: { readonly color?: Argb }): TextStyle {
    return this.copyWith({ color });
  }

  equals(other: unknown): boolean {
    return other instanceof TextStyle && sameFields(this, other);
  }
}
