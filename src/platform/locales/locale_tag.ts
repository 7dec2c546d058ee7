import type { DeviceLocale } from './device_locales';

/**
 * Reads the language, script and region of a BCP 47 tag ("ar-EG", "zh-Hant-TW", "es-419", also with
 * "_" separators) as the device gives it, codes unchanged but for case: "iw" stays "iw". Variants and
 * extensions are ignored. Undefined for text that does not start with a language subtag.
 */
export function parseLocaleTag(tag: string): DeviceLocale | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!/^[a-z]{2,3}$|^[a-z]{5,8}$/i.test(language)) return undefined;
  let next = 0;
  // Extended language subtags ("zh-yue") are skipped: the primary language is what we select on.
  while (next < rest.length && next < 3 && /^[a-z]{3}$/i.test(rest[next])) next++;
  let scriptCode: string | undefined;
  if (/^[a-z]{4}$/i.test(rest[next] ?? '')) {
    scriptCode = rest[next][0].toUpperCase() + rest[next].slice(1).toLowerCase();
    next++;
  }
  const region = rest[next] ?? '';
  const countryCode = /^[a-z]{2}$|^[0-9]{3}$/i.test(region) ? region.toUpperCase() : undefined;
  return {
    languageCode: language.toLowerCase(),
    ...(scriptCode && { scriptCode }),
    ...(countryCode && { countryCode }),
  };
}
