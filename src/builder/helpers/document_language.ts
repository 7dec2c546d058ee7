import type { DeviceLocale, DeviceLocales } from '../../platform/locales/device_locales';
import type { TextDirection } from '../../toolkit/theme/text_direction';
import { SupportedLocalesHelper, textDirectionOf } from './supported_locales_helper';

/** The language tag and writing direction the page's root element carries. */
export interface DocumentLanguage {
  readonly lang: string;
  readonly dir: TextDirection;
}

/** The locale the interface runs in, of the device's preferred ones. */
export function interfaceLocale(preferred: readonly DeviceLocale[]): DeviceLocale {
  const [locale] = new SupportedLocalesHelper().supportedLocales(preferred);
  return locale;
}

/** The interface locale as the page names it: "ar-EG", "zh-Hant-TW", and its direction. */
export function documentLanguageOf(locale: DeviceLocale): DocumentLanguage {
  return {
    lang: [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-'),
    dir: textDirectionOf(locale),
  };
}

/**
 * Puts the device's interface language and direction on the page's root element. The page runs this
 * before its body is drawn (see document_language_script.ts) and the app again when it starts, from
 * the same locales: the start screen never changes sides.
 */
export function applyDocumentLanguage(
  root: Pick<HTMLElement, 'lang' | 'dir'>,
  locales: DeviceLocales,
): DocumentLanguage {
  const language = documentLanguageOf(interfaceLocale(locales.preferred()));
  root.lang = language.lang;
  root.dir = language.dir;
  return language;
}
