import { record } from '../../toolkit/state/record';

export interface ConsentFormConfigFields {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

/** Settings of the advertising consent form; carried, not consulted by the consent sequence. */
export class ConsentFormConfig extends record<ConsentFormConfigFields>('ConsentFormConfig') {}
