import { record } from '../../../toolkit/state/record';
import type { EcommerceApiConfig } from '../ecommerce/ecommerce_api_config_provider';

export interface AppLanguageFields {
  /** The language's code at the shop's back end ("ar", "en"). */
  readonly code: string;
  /** What the drop-down shows for it. */
  readonly name: string;
}

/** One language the shop's back end offers. */
export class AppLanguage extends record<AppLanguageFields>('AppLanguage') {}

export interface AppLanguageConfigFields {
  /** The shop's back-end configuration, absent when the application has no shop. */
  readonly ecommerceApiConfig?: EcommerceApiConfig;
}

/** The configuration of the language service. */
export class AppLanguageConfig extends record<AppLanguageConfigFields>('AppLanguageConfig') {}
