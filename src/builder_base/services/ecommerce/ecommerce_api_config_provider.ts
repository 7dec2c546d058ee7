import { provider } from '../../../toolkit/providers/provider_container';

/** Settings of a shop back end; this application has no shop. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
  /** The activity app bars show the language and currency control in place of the title. */
  readonly showLanguageCurrencySelection: boolean;
}

/** The shop's back-end configuration; absent unless an application sells something. */
export const ecommerceApiConfigProvider = provider<EcommerceApiConfig | undefined>(
  'ecommerceApiConfig',
  () => undefined,
);
