import { record } from '../../../toolkit/state/record';
import type { Argb } from '../../../toolkit/theme/color';

/** A line along a shape's outline. */
export interface BorderSide {
  readonly color: Argb;
  /** Logical pixels. */
  readonly width: number;
}

export interface RoundedRectangleBorderFields {
  /** Corner radius in logical pixels. */
  readonly radius: number;
  readonly side?: BorderSide;
}

/** A rectangle with rounded corners and an optional outline. */
export class RoundedRectangleBorder extends record<RoundedRectangleBorderFields>('RoundedRectangleBorder') {}
