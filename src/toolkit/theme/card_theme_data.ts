import type { Argb } from './color';
import { definedFields, sameFields } from './record_fields';

export interface CardThemeFields {
  readonly color?: Argb;
  /** Corner radius in logical pixels. */
  readonly borderRadius?: number;
  /** Colour of a 1-pixel border; no border when absent. */
  readonly borderSideColor?: Argb;
}

export class CardThemeData implements CardThemeFields {
  readonly color?: Argb;
  readonly borderRadius?: number;
  readonly borderSideColor?: Argb;

  constructor(fields: CardThemeFields = {}) {
    this.color = fields.color;
    this.borderRadius = fields.borderRadius;
    this.borderSideColor = fields.borderSideColor;
    Object.freeze(this);
  }

  copyWith(changes: CardThemeFields): CardThemeData {
    return new CardThemeData({ ...this, ...definedFields(changes) });
  }

  equals(other: unknown): boolean {
    return other instanceof CardThemeData && sameFields(this, other);
  }
}
