/*
 * Runs the page-language rule from device tags to root element: a first tag in a right-to-left
 * language is kept whole, and anything else becomes en-US, so en-GB loses its region too.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceLocales } from '../../platform/locales/fake_device_locales';
import { applyDocumentLanguage } from './document_language';

describe('applyDocumentLanguage', () => {
  it.each([
    [['ar-EG', 'en-US'], 'ar-EG', 'rtl'],
    [['ar'], 'ar', 'rtl'],
    [['en-US', 'ar-EG'], 'en-US', 'ltr'],
    [['fr-FR', 'ar-EG'], 'en-US', 'ltr'],
    [['fa-IR'], 'fa-IR', 'rtl'],
    [['iw-IL'], 'iw-IL', 'rtl'],
    [['ur-Arab-PK'], 'ur-Arab-PK', 'rtl'],
    [['en-GB'], 'en-US', 'ltr'],
    [[], 'en-US', 'ltr'],
  ])('gives a device preferring %j the page language %s, %s', (tags, lang, dir) => {
    // The empty dir shows that ltr is written, not merely left unset.
    const root = { lang: 'en', dir: '' };
    expect(applyDocumentLanguage(root, new FakeDeviceLocales(tags))).toEqual({ lang, dir });
    expect([root.lang, root.dir]).toEqual([lang, dir]);
  });
});
