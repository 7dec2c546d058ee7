/*
 * Pins down the tag parser with two tables: tags it reads, with the exact codes expected, and
 * texts it refuses.
 */
import { describe, expect, it } from 'vitest';
import { parseLocaleTag } from './locale_tag';

describe('parseLocaleTag', () => {
  // In "zh-yue-HK" the three-letter "yue" is skipped and HK is the region. In "ar-u-nu-latn" the
  // "u" fits neither script nor region, so "latn" is never reached.
  it.each([
    ['ar-EG', { languageCode: 'ar', countryCode: 'EG' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['iw', { languageCode: 'iw' }],
    ['EN_us', { languageCode: 'en', countryCode: 'US' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['sr-latn', { languageCode: 'sr', scriptCode: 'Latn' }],
    ['de-CH-1996', { languageCode: 'de', countryCode: 'CH' }],
    ['ar-u-nu-latn', { languageCode: 'ar' }],
    ['zh-yue-HK', { languageCode: 'zh', countryCode: 'HK' }],
    ['fil', { languageCode: 'fil' }],
    // Only ASCII letters and digits make a subtag: nothing else reads as a region or a script.
    ['ar-١٢٣', { languageCode: 'ar' }],
    ['ar-[G', { languageCode: 'ar' }],
    ['ar-EG-@atn', { languageCode: 'ar', countryCode: 'EG' }],
    [' ar_eg ', { languageCode: 'ar', countryCode: 'EG' }],
  ])('reads %s', (tag, locale) => {
    expect(parseLocaleTag(tag)).toEqual(locale);
  });

  // "arab" fails because a language has 2 to 3 or 5 to 8 letters; "{" and "`" are the characters
  // right beside a to z.
  it.each([[''], ['*'], ['x-private'], ['i-klingon'], ['1234'], ['arab-EG'], ['äb'], ['a{'], ['a`']])(
    'refuses %j',
    (tag) => {
      expect(parseLocaleTag(tag)).toBeUndefined();
    },
  );
});
