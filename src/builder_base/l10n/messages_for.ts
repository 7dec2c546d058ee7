import type { DeviceLocale } from '../../platform/locales/device_locales';
import { arabicMessages } from './arabic_messages';
import { englishMessages } from './english_messages';
import type { Messages } from './messages';

/** The framework's words for the interface's locale: Arabic for Arabic, English for any other language. */
export function messagesFor(locale: Pick<DeviceLocale, 'languageCode'>): Messages {
  return locale.languageCode.toLowerCase() === 'ar' ? arabicMessages : englishMessages;
}
