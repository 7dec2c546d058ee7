import { onDemandView } from '../../../toolkit/preloadable_lazy';
import { useWatchProvider } from '../../../toolkit/providers/provider_scope';
import { useMessages } from '../../l10n/messages_scope';
import { textLanguageProps } from '../../l10n/text_language';
import { ecommerceApiConfigProvider } from '../ecommerce/ecommerce_api_config_provider';

// The control brings MUI's select field, menu and popover with it: only a shop that asks for the
// control fetches that code, and until it is there the slot keeps the control's size.
const LanguageCurrencySelectionAppBarWidget = onDemandView(
  () =>
    import('./language_currency_selection_app_bar_widget').then(
      (module) => module.LanguageCurrencySelectionAppBarWidget,
    ),
  <span style={{ display: 'inline-block', width: 60, height: 40 }} />,
);

/**
 * The title slot of the activity app bars: the title text, marked with its language when that is not
 * the interface's, or, when the shop's configuration asks for it, the language and currency control.
 * It follows the shop's configuration as it changes.
 */
export function ActivityTitle({ title }: { readonly title: string }) {
  const shop = useWatchProvider(ecommerceApiConfigProvider);
  const messages = useMessages();
  if (shop?.showLanguageCurrencySelection) return <LanguageCurrencySelectionAppBarWidget />;
  // Inline, so the title keeps the app bar's side whatever its own direction.
  return <span {...textLanguageProps(title, messages.lang)}>{title}</span>;
}
