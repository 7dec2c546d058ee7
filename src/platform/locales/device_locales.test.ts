/*
 * Checks how language tags become device locales, from a browser-like object whose list is read on
 * each call and from a fake whose list is set by the test. The two differ on a bad tag: the first
 * drops it, the second throws.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceLocales } from './fake_device_locales';
import { NavigatorDeviceLocales } from './navigator_device_locales';

describe('NavigatorDeviceLocales', () => {
  it('gives the browser languages in order, leaving out what is not a language tag', () => {
    const locales = new NavigatorDeviceLocales({
      languages: ['ar-EG', '*', 'zh-Hant-TW', 'iw'],
      language: 'ar-EG',
    });
    expect(locales.preferred()).toEqual([
      { languageCode: 'ar', countryCode: 'EG' },
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      { languageCode: 'iw' },
    ]);
  });

  it('reads the languages again on every call', () => {
    const browser = { languages: ['en-GB'], language: 'en-GB' };
    const locales = new NavigatorDeviceLocales(browser);
    // Replaced after construction, so a list copied in the constructor would still give en-GB.
    browser.languages = ['fr-FR'];
    expect(locales.preferred()).toEqual([{ languageCode: 'fr', countryCode: 'FR' }]);
  });

  it('may give no locale at all', () => {
    // An empty list is not nullish, so `language` is not consulted here.
    expect(new NavigatorDeviceLocales({ languages: [], language: '' }).preferred()).toEqual([]);
  });
});

describe('FakeDeviceLocales', () => {
  it('gives its scripted locales and refuses a tag that is none', () => {
    const locales = new FakeDeviceLocales(['ar-EG']);
    expect(locales.preferred()).toEqual([{ languageCode: 'ar', countryCode: 'EG' }]);
    locales.set([]);
    expect(locales.preferred()).toEqual([]);
    // The throw comes before the new list is stored, so the earlier one stays in place.
    expect(() => locales.set(['*'])).toThrow(RangeError);
  });
});
