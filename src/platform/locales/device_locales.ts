/** A locale as the device reports it. */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export interface DeviceLocales {
  /** The user's preferred locales, most preferred first; may be empty. */
  preferred(): readonly DeviceLocale[];
}
