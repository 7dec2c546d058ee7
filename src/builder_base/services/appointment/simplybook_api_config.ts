import { valueEquals } from '../../../toolkit/state/equality';

/** The six texts of the booking client's settings, in their configured order. */
export type SimplybookTexts = readonly [string, string, string, string, string, string];

/**
 * Settings of the appointment-booking client. Booking is dormant in this framework version: nothing
 * reads the texts or the two optional values, so they stay positional until their use is settled.
 */
export class SimplybookApiConfig {
  constructor(
    readonly enabled: boolean,
    readonly texts: SimplybookTexts,
    readonly firstOption?: unknown,
    readonly secondOption?: unknown,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SimplybookApiConfig &&
      valueEquals(
        [this.enabled, this.texts, this.firstOption, this.secondOption],
        [other.enabled, other.texts, other.firstOption, other.secondOption],
      )
    );
  }
}
