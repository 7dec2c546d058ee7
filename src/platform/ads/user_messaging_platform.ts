/** What the consent platform knows of this user's advertising consent. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentForm {
  /** Shows the form; `onDismissed` when the user has answered or closed it. */
  show(onDismissed: (error?: unknown) => void): void;
}

/** The User Messaging Platform: consent information and its form. */
export interface UserMessagingPlatform {
  /** Asks for fresh consent information with the default request (no under-age tag, no debug settings). */
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: unknown) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: unknown) => void): void;
}

/** The older consent dialog component, used where the platform has no form. */
export interface LegacyConsentDialog {
  show(testMode: boolean, testDeviceId: string): Promise<boolean>;
}
