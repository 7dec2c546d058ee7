import type { AppLanguage, AppLanguageConfig } from './app_language';

/** Where the shop's languages and the saved choice come from. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  savedLanguage(): Promise<AppLanguage>;
  save(language: AppLanguage): Promise<void>;
}

export const unsupportedRepositoryMessage = 'AppLanguageRepository is not supported';

/**
 * The repository for a configuration. The shop's back-end client is not part of this framework
 * version, so no configuration has one yet: every language request fails with the same message.
 */
export function appLanguageRepositoryOf(_config: AppLanguageConfig): AppLanguageRepository {
  throw new Error(unsupportedRepositoryMessage);
}
