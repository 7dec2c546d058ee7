/*
 * Checks the look of the closed screen for a given title, theme and list of preferred locales: its
 * language, direction and wording first, then its font and colours.
 */
import { describe, expect, it } from 'vitest';
import { closedScreenLook } from './closed_screen_look';
import { globalTheme } from './config';

describe('closedScreenLook', () => {
  // An empty list of preferences gives the English screen. The title gets a language of its own
  // only in the Arabic row, where the screen's language is not English.
  it.each([
    [[{ languageCode: 'ar', countryCode: 'EG' }], 'ar', 'rtl', 'en', 'فتح مرة أخرى'],
    [[{ languageCode: 'en', countryCode: 'US' }], 'en', 'ltr', undefined, 'Open again'],
    [[], 'en', 'ltr', undefined, 'Open again'],
  ])('on a device preferring %j speaks %s', (preferred, lang, dir, titleLang, reopen) => {
    const look = closedScreenLook('Solvane', globalTheme(), preferred);
    expect({ lang: look.lang, dir: look.dir, titleLang: look.titleLang, reopen: look.reopen }).toEqual({
      lang,
      dir,
      titleLang,
      reopen,
    });
  });

  it("is drawn in the app's body font and its theme's colours", () => {
    const look = closedScreenLook('Solvane', globalTheme(), []);
    // Compares only the fields named here; the texts are left to the cases above.
    expect(look).toMatchObject({
      fontFamily: '"Roboto", "Noto Naskh Arabic", sans-serif',
      background: 'rgba(241, 247, 245, 1)',
      foreground: 'rgba(0, 0, 0, 1)',
      accent: 'rgba(3, 83, 138, 1)',
      onAccent: 'rgba(255, 255, 255, 1)',
    });
  });
});
