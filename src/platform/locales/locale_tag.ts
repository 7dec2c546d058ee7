import { isAsciiDigit, isAsciiLetter } from '../../toolkit/ascii';
import type { DeviceLocale } from './device_locales';

// The tag is read with plain character checks, no regular expressions: the page's first inline script
// reads it too, and compiling a pattern costs that script more than all the rest of its work.

/** Whether `text` is `min` to `max` characters, each passing `accept`. */
function consistsOf(text: string, min: number, max: number, accept: (code: number) => boolean): boolean {
  if (text.length < min || text.length > max) return false;
  for (let i = 0; i < text.length; i++) if (!accept(text.charCodeAt(i))) return false;
  return true;
}

const letters = (text: string, min: number, max = min) => consistsOf(text, min, max, isAsciiLetter);

/**
 * Reads the language, script and region of a BCP 47 tag ("ar-EG", "zh-Hant-TW", "es-419", also with
 * "_" separators) as the device gives it, codes unchanged but for case: "iw" stays "iw". Variants and
 * extensions are ignored. Undefined for text that does not start with a language subtag.
 */
export function parseLocaleTag(tag: string): DeviceLocale | undefined {
  const [language, ...rest] = tag.trim().replaceAll('_', '-').split('-');
  if (!letters(language, 2, 3) && !letters(language, 5, 8)) return undefined;
  let next = 0;
  // Extended language subtags ("zh-yue") are skipped: the primary language is what we select on.
  while (next < rest.length && next < 3 && letters(rest[next], 3)) next++;
  let scriptCode: string | undefined;
  if (letters(rest[next] ?? '', 4)) {
    scriptCode = rest[next][0].toUpperCase() + rest[next].slice(1).toLowerCase();
    next++;
  }
  const region = rest[next] ?? '';
  const countryCode =
    letters(region, 2) || consistsOf(region, 3, 3, isAsciiDigit) ? region.toUpperCase() : undefined;
  return {
    languageCode: language.toLowerCase(),
    ...(scriptCode && { scriptCode }),
    ...(countryCode && { countryCode }),
  };
}
