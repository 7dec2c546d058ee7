import { platform } from '../../../platform/platform';
import { whenIdle } from '../../../toolkit/when_idle';
import type { InsterstitialController, InterstitialListener } from './ads_init';

/** After a failed load a source waits this long before it loads again. */
export const loadRetryPauseMs = 30_000;

/**
 * What every interstitial source shares: one ad loaded ahead, a load started when the manager asks
 * for a ready ad and none is loaded or loading, and a pause after a failed load. The manager asks in
 * the tap that opens a screen, so that load waits until the browser is idle: the ad network's code
 * and request never compete with the screen being opened.
 */
export abstract class InterstitialSource implements InsterstitialController {
  abstract readonly kindKey: string;
  abstract readonly isAdmob: boolean;
  _listener: InterstitialListener | undefined;
  isLoaded = false;
  isLoading = false;
  lastFailureAt = 0;
  #loadAsked = false;

  abstract init(): Promise<boolean>;
  abstract show(): void;
  /** Asks the network for an ad; the answer comes through `loaded()` or `failed()`. */
  protected abstract requestAd(): void;

  isReady(): boolean {
    if (!this.isLoading && !this.isLoaded && !this.#loadAsked) {
      this.#loadAsked = true;
      whenIdle(() => {
        this.#loadAsked = false;
        if (!this.isLoading && !this.isLoaded) this.load();
      });
    }
    return this.isLoaded;
  }

  load(): void {
    if (platform().clock.now() - this.lastFailureAt < loadRetryPauseMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    this.requestAd();
  }

  protected loaded(): void {
    this.isLoaded = true;
    this.isLoading = false;
  }

  protected failed(): void {
    this.lastFailureAt = platform().clock.now();
    this.isLoaded = false;
    this.isLoading = false;
  }
}
