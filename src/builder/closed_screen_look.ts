/*
 * Gathers the wording, font list and CSS colours of the closed screen into one plain object. The
 * locale is settled first, because the messages, and through them the language and direction,
 * depend on it. The colours and the leading font come from the theme alone.
 */
import { messagesFor } from '../builder_base/l10n/messages_for';
import { textLanguageProps } from '../builder_base/l10n/text_language';
import type { DeviceLocale } from '../platform/locales/device_locales';
import type { ClosedScreenLook } from '../platform/system/web_system_navigator';
import { Color } from '../toolkit/theme/color';
import { fontFamilyFallback } from '../toolkit/theme/font_fallback';
import type { ThemeData } from '../toolkit/theme/theme_data';
import { SupportedLocalesHelper } from './helpers/supported_locales_helper';

/** The closed screen in the device's language, in the app's body font and its theme's colours. */
export function closedScreenLook(
  appName: string,
  theme: ThemeData,
  preferred: readonly DeviceLocale[],
): ClosedScreenLook {
  // Only the first supported locale is used; the others are dropped.
  const [locale] = new SupportedLocalesHelper().supportedLocales(preferred);
  const messages = messagesFor(locale);
  const scheme = theme.colorScheme;
  // An undefined family adds nothing, so the fallback fonts then lead the list.
  const family = theme.textTheme.bodyLarge?.fontFamily;
  // The generic sans-serif is added after the quoting, since CSS would read a quoted one as a
  // font's name.
  return {
    lang: messages.lang,
    dir: messages.dir,
    title: appName,
    titleLang: textLanguageProps(appName, messages.lang).lang,
    message: messages.appClosed(appName),
    reopen: messages.openAgain,
    fontFamily: [...(family === undefined ? [] : [family]), ...fontFamilyFallback]
      .map((name) => `"${name}"`)
      .concat('sans-serif')
      .join(', '),
    background: Color.toCss(theme.scaffoldBackgroundColor),
    foreground: Color.toCss(scheme.onBackground),
    accent: Color.toCss(scheme.primary),
    onAccent: Color.toCss(scheme.onPrimary),
  };
}
