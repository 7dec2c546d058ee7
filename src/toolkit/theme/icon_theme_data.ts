import type { Argb } from './color';
import { definedFields, sameFields } from './record_fields';

export interface IconThemeFields {
  /** Logical pixels. */
  readonly size?: number;
  readonly color?: Argb;
  /** 0 to 1, multiplied into the colour's own alpha. */
  readonly opacity?: number;
}

export class IconThemeData implements IconThemeFields {
  readonly size?: number;
  readonly color?: Argb;
  readonly opacity?: number;

  constructor(fields: IconThemeFields = {}) {
    this.size = fields.size;
    this.color = fields.color;
    this.opacity = fields.opacity;
    Object.freeze(this);
  }

  copyWith(changes: IconThemeFields): IconThemeData {
    return new IconThemeData({ ...this, ...definedFields(changes) });
  }

  /** This theme with every field that `other` sets taken from `other`. */
  merge(other: IconThemeData | undefined): IconThemeData {
    return other === undefined ? this : this.copyWith(other);
  }

  equals(other: unknown): boolean {
    return other instanceof IconThemeData && sameFields(this, other);
  }
}
