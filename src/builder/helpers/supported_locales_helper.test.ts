/*
 * Covers the choice of the one supported locale and the writing direction that decides it.
 * Hand-picked cases come first, then every deprecated mapping from the registry is run through
 * canonicalisation, direction and locale choice. The expected direction follows from the preferred
 * value, so the cases grow with the registry.
 */
import { describe, expect, it } from 'vitest';
import { deprecatedLanguageMappings, readRegistry } from '../../../scripts/generate_language_codes.mjs';
import type { DeviceLocale } from '../../platform/locales/device_locales';
import {
  canonicalLanguageCode,
  englishUnitedStates,
  rightToLeftLanguages,
  SupportedLocalesHelper,
  textDirectionOf,
} from './supported_locales_helper';

/**
 * One instance serves all the tests because the helper keeps no state between calls.
 */
const helper = new SupportedLocalesHelper();
const usEnglish = { languageCode: 'en', countryCode: 'US' };

describe('SupportedLocalesHelper', () => {
  it('counts only the first preferred language: French then Arabic runs in US English, left to right', () => {
    const supported = helper.supportedLocales([
      { languageCode: 'fr', countryCode: 'FR' },
      { languageCode: 'ar', countryCode: 'EG' },
    ]);
    expect(supported).toEqual([usEnglish]);
    expect(textDirectionOf(supported[0])).toBe('ltr');
  });

  // The code is canonicalised only to look up the direction: iw becomes he, he is in the
  // right-to-left set, and the locale is returned still saying iw.
  it('keeps a Hebrew locale reported under the deprecated code "iw" and runs right to left', () => {
    const hebrew: DeviceLocale = { languageCode: 'iw', countryCode: 'IL' };
    const supported = helper.supportedLocales([hebrew]);
    expect(supported).toEqual([hebrew]);
    expect(textDirectionOf(supported[0])).toBe('rtl');
  });

  it('gives exactly Arabic (Egypt) for an Arabic device in Egypt', () => {
    expect(helper.supportedLocales([{ languageCode: 'ar', countryCode: 'EG' }])).toEqual([
      { languageCode: 'ar', countryCode: 'EG' },
    ]);
  });

  it('keeps the script and country of a right-to-left locale', () => {
    const urdu: DeviceLocale = { languageCode: 'ur', scriptCode: 'Arab', countryCode: 'PK' };
    expect(helper.supportedLocales([urdu, { languageCode: 'en' }])).toEqual([urdu]);
  });

  it.each(['ar', 'fa', 'he', 'ps', 'ur'])('supports the right-to-left language %s alone', (languageCode) => {
    expect(helper.supportedLocales([{ languageCode }])).toEqual([{ languageCode }]);
  });

  // Membership of the set decides, not the script a language is written in: ji is looked up as yi,
  // which is not in the set, so both fall back.
  it.each(['en', 'fr', 'id', 'in', 'yi', 'ji', 'prs', 'ku'])(
    'falls back to US English for %s',
    (languageCode) => {
      expect(helper.supportedLocales([{ languageCode }])).toEqual([usEnglish]);
    },
  );

  it('gives US English when the device reports no locale', () => {
    expect(helper.supportedLocales([])).toEqual([usEnglish]);
    expect(englishUnitedStates).toEqual(usEnglish);
  });

  it('reads language codes without regard to case', () => {
    expect(textDirectionOf({ languageCode: 'IW' })).toBe('rtl');
    expect(canonicalLanguageCode('IN')).toBe('id');
  });
});

describe('deprecated language codes', () => {
  // Worked out during collection, since it.each needs its rows before a test runs.
  const mappings = deprecatedLanguageMappings(readRegistry().records);

  it.each(mappings)('canonicalises %s to %s', (deprecated, preferred) => {
    expect(canonicalLanguageCode(deprecated)).toBe(preferred);
  });

  it.each(mappings)(
    'runs %s (→ %s) right to left exactly when its preferred value does',
    (deprecated, preferred) => {
      // The made-up country shows whether the locale was kept whole or replaced by US English.
      const locale = { languageCode: deprecated, countryCode: 'XX' };
      const rightToLeft = rightToLeftLanguages.has(preferred);
      expect(textDirectionOf(locale)).toBe(rightToLeft ? 'rtl' : 'ltr');
      expect(helper.supportedLocales([locale])).toEqual([rightToLeft ? locale : usEnglish]);
    },
  );

  it('leaves codes that are not deprecated as they are', () => {
    expect(canonicalLanguageCode('he')).toBe('he');
    expect(canonicalLanguageCode('tl')).toBe('tl');
  });
});
