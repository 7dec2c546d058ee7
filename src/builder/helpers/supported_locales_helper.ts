import type { DeviceLocale } from '../../platform/locales/device_locales';
import type { TextDirection } from '../../toolkit/theme/text_direction';
import { preferredLanguageCode } from './deprecated_language_codes';

/** The languages the interface runs in right to left, by canonical code. */
export const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const englishUnitedStates: DeviceLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** A language code with a deprecated code replaced by its preferred value ("iw" → "he"). */
export function canonicalLanguageCode(languageCode: string): string {
  // Language subtags are case-insensitive; the registry spells them in lower case.
  const code = languageCode.toLowerCase();
  return preferredLanguageCode(code) ?? code;
}

export function textDirectionOf(locale: DeviceLocale): TextDirection {
  return rightToLeftLanguages.has(canonicalLanguageCode(locale.languageCode)) ? 'rtl' : 'ltr';
}

/**
 * The single locale the application supports: the device's first preferred locale when its language
 * is written right to left, else US English. Only the first preferred locale counts.
 */
export class SupportedLocalesHelper {
  supportedLocales(preferred: readonly DeviceLocale[]): readonly DeviceLocale[] {
    const first = preferred[0];
    if (first === undefined) return [englishUnitedStates];
    return textDirectionOf(first) === 'rtl' ? [first] : [englishUnitedStates];
  }
}
