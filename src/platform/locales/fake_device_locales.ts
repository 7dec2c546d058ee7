import type { DeviceLocale, DeviceLocales } from './device_locales';
import { parseLocaleTag } from './locale_tag';

/** Device locales from a script of BCP 47 tags; `set` changes them, as the user would in settings. */
export class FakeDeviceLocales implements DeviceLocales {
  #locales: readonly DeviceLocale[] = [];

  constructor(tags: readonly string[] = ['en-US']) {
    this.set(tags);
  }

  set(tags: readonly string[]): void {
    this.#locales = tags.map((tag) => {
      const locale = parseLocaleTag(tag);
      if (!locale) throw new RangeError(`Not a locale tag: "${tag}"`);
      return locale;
    });
  }

  preferred(): readonly DeviceLocale[] {
    return this.#locales;
  }
}
