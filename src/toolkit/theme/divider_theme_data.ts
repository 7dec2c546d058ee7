import type { Argb } from './color';
import { definedFields, sameFields } from './record_fields';

export interface DividerThemeFields {
  readonly color?: Argb;
  /** Line thickness in logical pixels. */
  readonly thickness?: number;
  /** Space before the line at the start edge, in logical pixels. */
  readonly indent?: number;
}

export class DividerThemeData implements DividerThemeFields {
  readonly color?: Argb;
  readonly thickness?: number;
  readonly indent?: number;

  constructor(fields: DividerThemeFields = {}) {
    this.color = fields.color;
    this.thickness = fields.thickness;
    this.indent = fields.indent;
    Object.freeze(this);
  }

  copyWith(changes: DividerThemeFields): DividerThemeData {
    return new DividerThemeData({ ...this, ...definedFields(changes) });
  }

  equals(other: unknown): boolean {
    return other instanceof DividerThemeData && sameFields(this, other);
  }
}
