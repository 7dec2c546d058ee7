/*
 * Builds the page's language script, runs it in a bare VM context and compares the outcome with
 * what the app's own `applyDocumentLanguage` sets for the same navigator. A last test checks that
 * the built code has the form an inline script needs.
 */
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { applyDocumentLanguage } from '../../src/builder/helpers/document_language.ts';
import { NavigatorDeviceLocales } from '../../src/platform/locales/navigator_device_locales.ts';
import { inlineScriptCode } from './inline_script.ts';

const root = fileURLToPath(new URL('../../', import.meta.url));

describe('the page language script', () => {
  // A promise, not awaited here: the script is built once and each test awaits the same result.
  const code = inlineScriptCode(root, 'src/builder/document_language_script.ts');

  it.each([
    { languages: ['ar-EG', 'en-US'], language: 'ar-EG' },
    { languages: ['en-US', 'ar-EG'], language: 'en-US' },
    { languages: ['fr-FR'], language: 'fr-FR' },
    { languages: ['iw-IL'], language: 'iw-IL' },
    { languages: ['ar_SA'], language: 'ar-SA' },
    { languages: ['', 'fa-IR'], language: '' },
    { languages: [], language: 'ar' },
    { languages: undefined, language: 'ar' },
  ])('sets on the page what the app decides for %j', async (navigator) => {
    const page = { lang: 'en', dir: '' };
    runInNewContext(await code, { document: { documentElement: page }, navigator });
    const app = { lang: 'en', dir: '' };
    // Some browsers give no list: the type says there always is one.
    applyDocumentLanguage(app, new NavigatorDeviceLocales(navigator as unknown as Navigator));
    expect(page).toEqual(app);
    // Equality alone would also hold if both sides left `dir` empty, so the direction is checked
    // by itself.
    expect(page.dir).toMatch(/^(ltr|rtl)$/);
  });

  it('is one classic script that can stand inside the page', async () => {
    expect(await code).toMatch(/^\(function\(\)\{[\s\S]*\}\)\(\);$/);
    expect(await code).not.toMatch(/\bimport\b|\bexport\b|<\/script|<!--/);
  });
});
