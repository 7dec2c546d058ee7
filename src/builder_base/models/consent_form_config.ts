/** Settings of the advertising consent form; carried, not consulted by the consent sequence. */
export class ConsentFormConfig {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}
