import type { MessagesLanguage } from './messages';

const arabicLetter = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/g;
const latinLetter = /[A-Za-z\u00c0-\u024f]/g;

export interface TextLanguageProps {
  readonly lang?: MessagesLanguage;
  readonly dir?: 'ltr' | 'rtl';
}

/** The language a configured text is mostly written in, Arabic or English; undefined without letters. */
export function textLanguageOf(text: string): MessagesLanguage | undefined {
  const arabic = text.match(arabicLetter)?.length ?? 0;
  const latin = text.match(latinLetter)?.length ?? 0;
  if (arabic === 0 && latin === 0) return undefined;
  return arabic >= latin ? 'ar' : 'en';
}

/** The `lang` and `dir` of a text written in `language`. */
export function languageProps(language: MessagesLanguage): Required<TextLanguageProps> {
  return language === 'ar' ? { lang: 'ar', dir: 'rtl' } : { lang: 'en', dir: 'ltr' };
}

/**
 * The `lang` and `dir` a configured text needs inside an interface of the given language: Arabic
 * for a mostly Arabic text in an English interface, English for a mostly Latin text in an Arabic one,
 * nothing when the text is in the interface's language already (or has no letters).
 */
export function textLanguageProps(text: string, interfaceLanguage: MessagesLanguage): TextLanguageProps {
  const language = textLanguageOf(text);
  return language === undefined || language === interfaceLanguage ? {} : languageProps(language);
}
