import type { Messages } from '../builder_base/l10n/messages';
import { messagesFor } from '../builder_base/l10n/messages_for';
import type { DeviceLocale } from '../platform/locales/device_locales';
import { SupportedLocalesHelper } from './helpers/supported_locales_helper';

/**
 * The framework's words in the language the interface takes on a device preferring `preferred`, as
 * `MyApp` picks it: for what is drawn where no words are handed down (the app failed, or never started).
 */
export function deviceMessages(preferred: readonly DeviceLocale[]): Messages {
  const [locale] = new SupportedLocalesHelper().supportedLocales(preferred);
  return messagesFor(locale);
}
