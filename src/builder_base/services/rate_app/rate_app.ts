import type { RateAppConfig } from './rate_app_config';

/** The rate-the-app service: takes its configuration once, then is consulted after each screen build. */
export class RateApp {
  static #instance: RateApp | undefined;

  static get instance(): RateApp {
    RateApp.#instance ??= new RateApp();
    return RateApp.#instance;
  }

  #config: RateAppConfig | undefined;

  /** Hands over the configuration; a second hand-over fails. */
  init(config: RateAppConfig): void {
    if (this.#config) throw new Error('RateApp has already been initialised');
    this.#config = config;
  }

  /** Run at the end of the frame after an activity screen was built. No prompt exists while both switches are off. */
  onScreenBuilt(): void {
    const config = this.#config;
    if (!config) throw new Error('RateApp has not been initialised');
  }
}
