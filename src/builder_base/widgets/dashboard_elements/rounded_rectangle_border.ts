import type { Argb } from '../../../toolkit/theme/color';

/** A line along a shape's outline. */
export interface BorderSide {
  readonly color: Argb;
  /** Logical pixels. */
  readonly width: number;
}

/** A rectangle with rounded corners and an optional outline. */
export class RoundedRectangleBorder {
  constructor(
    /** Corner radius in logical pixels. */
    readonly radius: number,
    readonly side?: BorderSide,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RoundedRectangleBorder &&
      other.radius === this.radius &&
      other.side?.color === this.side?.color &&
      other.side?.width === this.side?.width
    );
  }
}
