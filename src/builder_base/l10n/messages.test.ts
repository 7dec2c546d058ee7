/*
 * Checks the two word tables and the helpers that choose and mark a language. The choice of table,
 * the number texts and the digit conversion are compared with exact values. The tables are then
 * compared with each other key by key, so a text left in English shows up without a list of
 * expected translations. The last group covers configured texts, which are marked with their own
 * language when it differs from the interface's.
 */
import { describe, expect, it } from 'vitest';
import { toArabicIndicDigits } from './arabic_digits';
import { arabicMessages } from './arabic_messages';
import { englishMessages } from './english_messages';
import type { Messages } from './messages';
import { messagesFor } from './messages_for';
import { textLanguageProps } from './text_language';

describe('messagesFor', () => {
  // "AR" covers the lower-casing in `messagesFor`. Persian and Hebrew are also written right to
  // left, so their rows show that the choice goes by language and not by direction.
  it.each([
    ['ar', 'ar'],
    ['AR', 'ar'],
    ['en', 'en'],
    ['fa', 'en'],
    ['he', 'en'],
    ['fr', 'en'],
  ])('a device in %s gets the %s words', (languageCode, lang) => {
    expect(messagesFor({ languageCode }).lang).toBe(lang);
  });
});

describe('texts with numbers', () => {
  it('English reads as the framework has always written it', () => {
    expect(englishMessages.pageOf(3, 120)).toBe('page 3 of 120');
    expect(englishMessages.pageNumberRange(78)).toBe('The page number must be in the range [1..78]');
  });

  it('Arabic writes its numbers in Arabic-Indic digits and no Western digit remains', () => {
    expect(arabicMessages.pageOf(3, 120)).toBe('صفحة ٣ من ١٢٠');
    expect(arabicMessages.pageNumberRange(78)).toBe('رقم الصفحة من ١ إلى ٧٨');
    expect(arabicMessages.pageLabel(40, 78)).not.toMatch(/[0-9]/);
  });

  it.each([
    [
      'versionLine',
      (m: Messages) => m.versionLine('2.79.5', '7.2.0'),
      'VERSION 2.79.5 / 7.2.0',
      'الإصدار ٢.٧٩.٥ / ٧.٢.٠',
    ],
    ['linkToPage', (m: Messages) => m.linkToPage(12), 'Page 12', 'الصفحة ١٢'],
    ['bookPage', (m: Messages) => m.bookPage(24), 'Book, page 24', 'الكتاب، صفحة ٢٤'],
  ])('%s in English and in Arabic', (_, text, english, arabic) => {
    expect(text(englishMessages)).toBe(english);
    expect(text(arabicMessages)).toBe(arabic);
  });

  it('converts every digit and nothing else', () => {
    expect(toArabicIndicDigits('0123456789 a-b')).toBe('٠١٢٣٤٥٦٧٨٩ a-b');
  });
});

describe('the two tables', () => {
  it('differ on every word, so no English text is left untranslated in Arabic', () => {
    // `Messages` has no index signature, so looking members up by a string key needs the cast.
    const english = englishMessages as unknown as Record<string, unknown>;
    const arabic = arabicMessages as unknown as Record<string, unknown>;
    expect(Object.keys(arabic).sort()).toEqual(Object.keys(english).sort());
    const same = Object.keys(english).filter(
      (key) => typeof english[key] === 'string' && english[key] === arabic[key],
    );
    expect(same).toEqual([]);
  });
});

describe('textLanguageProps', () => {
  // The mixed row holds 12 Arabic letters against 7 Latin ones, so it counts as Arabic; "2026" has
  // no letters and gets no props.
  it.each([
    ['حرف الألف', 'en', { lang: 'ar', dir: 'rtl' }],
    ['Solvane جميع المفسرين', 'en', { lang: 'ar', dir: 'rtl' }],
    ['حرف الألف', 'ar', {}],
    ['About', 'ar', { lang: 'en', dir: 'ltr' }],
    ['About', 'en', {}],
    ['2026', 'ar', {}],
  ] as const)('%s in an interface in %s', (text, language, expected) => {
    expect(textLanguageProps(text, language)).toEqual(expected);
  });
});
