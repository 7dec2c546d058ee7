import type { DeviceLocale, DeviceLocales } from './device_locales';
import { parseLocaleTag } from './locale_tag';

type LanguageSource = Pick<Navigator, 'languages' | 'language'>;

/** The browser's preferred languages, read on every call since the user can change them meanwhile. */
export class NavigatorDeviceLocales implements DeviceLocales {
  readonly #navigator: LanguageSource;

  constructor(navigator: LanguageSource = globalThis.navigator) {
    this.#navigator = navigator;
  }

  preferred(): readonly DeviceLocale[] {
    // Browsers without the list still give the one preferred language.
    const tags = this.#navigator.languages ?? (this.#navigator.language ? [this.#navigator.language] : []);
    return tags.map(parseLocaleTag).filter((locale) => locale !== undefined);
  }
}
