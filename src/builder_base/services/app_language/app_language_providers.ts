import { type AsyncValue, asyncValueOf } from '../../../toolkit/providers/async_value';
import { autoDisposeProvider, provider } from '../../../toolkit/providers/provider_container';
import { Cubit } from '../../../toolkit/state/cubit';
import { ecommerceApiConfigProvider } from '../ecommerce/ecommerce_api_config_provider';
import { type AppLanguage, AppLanguageConfig } from './app_language';
import { appLanguageRepositoryOf } from './app_language_repository';

/** The language service's configuration, made again whenever the shop's configuration changes. */
export const appLanguageConfigProvider = provider(
  'appLanguageConfigProvider',
  (container) => new AppLanguageConfig({ ecommerceApiConfig: container.watch(ecommerceApiConfigProvider) }),
);

/** The languages the shop offers; released when no view watches it any more. */
export const availableLanguageProvider = autoDisposeProvider('availableLanguageProvider', (container) => {
  const config = container.watch(appLanguageConfigProvider);
  return asyncValueOf(() => appLanguageRepositoryOf(config).availableLanguages());
});

/** The language saved at the shop; kept once loaded. */
export const loadSelectedLanguageProvider = provider('loadSelectedLanguageProvider', (container) => {
  const config = container.watch(appLanguageConfigProvider);
  return asyncValueOf(() => appLanguageRepositoryOf(config).savedLanguage());
});

/** The language chosen at the shop: nothing at first, then the saved one once it has loaded. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | undefined> {
  constructor(saved: AsyncValue<AppLanguage>) {
    super(undefined);
    saved.promise.then(
      (language) => {
        if (!this.isClosed) this.emit(language);
      },
      // A failed load leaves the choice empty; the drop-down shows the failure of its own request.
      () => {},
    );
  }
}

export const selectedAppLanguageProvider = provider(
  'selectedAppLanguageProvider',
  (container) => new SelectedAppLanguageNotifier(container.watch(loadSelectedLanguageProvider)),
  (notifier) => void notifier.close(),
);
