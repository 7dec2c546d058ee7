import { useWatchProvider } from '../../../toolkit/providers/provider_scope';
import { ecommerceApiConfigProvider } from '../ecommerce/ecommerce_api_config_provider';
import { LanguageCurrencySelectionAppBarWidget } from './language_currency_selection_app_bar_widget';

/**
 * The title slot of the activity app bars: the title text or, when the shop's configuration asks for
 * it, the language and currency control. It follows the shop's configuration as it changes.
 */
export function ActivityTitle({ title }: { readonly title: string }) {
  const shop = useWatchProvider(ecommerceApiConfigProvider);
  return shop?.showLanguageCurrencySelection ? <LanguageCurrencySelectionAppBarWidget /> : title;
}
