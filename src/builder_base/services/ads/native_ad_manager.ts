import type { NativeAdController } from './ads_init';

/** The native ad sources of the application; this framework version has no native source kind. */
export class NativeAdManager {
  static #instance: NativeAdManager | undefined;

  static get instance(): NativeAdManager {
    NativeAdManager.#instance ??= new NativeAdManager();
    return NativeAdManager.#instance;
  }

  readonly controllers: NativeAdController[] = [];

  /** Takes the configured sources; any source is a configuration this version cannot serve. */
  takeSources(sources: readonly NativeAdController[]): void {
    if (sources.length > 0) {
      throw new Error(`${sources.length} native ad source(s) configured, but no native ad kind exists`);
    }
  }
}
