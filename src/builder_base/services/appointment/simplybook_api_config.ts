import { record } from '../../../toolkit/state/record';

/** The six texts of the booking client's settings, in their configured order. */
export type SimplybookTexts = readonly [string, string, string, string, string, string];

export interface SimplybookApiConfigFields {
  readonly enabled: boolean;
  readonly texts: SimplybookTexts;
  /** Booking is dormant in this framework version: nothing reads the two optional values yet. */
  readonly firstOption?: unknown;
  readonly secondOption?: unknown;
}

/** Settings of the appointment-booking client. */
export class SimplybookApiConfig extends record<SimplybookApiConfigFields>('SimplybookApiConfig') {}
