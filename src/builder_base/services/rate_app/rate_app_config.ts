import { record } from '../../../toolkit/state/record';

export interface RateAppConfigFields {
  readonly primarySwitch: boolean;
  readonly secondarySwitch: boolean;
  readonly primaryCount: number;
  readonly secondaryCount: number;
  readonly storeId: string;
  readonly secondStoreId: string;
}

/** Settings of the rate-the-app prompt, fields in their configured order. */
export class RateAppConfig extends record<RateAppConfigFields>('RateAppConfig') {}
