import { record } from '../state/record';
import type { Argb } from './color';

export interface IconThemeFields {
  /** Logical pixels. */
  readonly size?: number;
  readonly color?: Argb;
  /** 0 to 1, multiplied into the colour's own alpha. */
  readonly opacity?: number;
}

export class IconThemeData extends record<IconThemeFields>('IconThemeData') {
  /** This theme with every field that `other` sets taken from `other`. */
  merge(other: IconThemeData | undefined): IconThemeData {
    return other === undefined ? this : this.copyWith(other);
  }
}
