import { platform } from '../../../platform/platform';
import type { InsterstitialController, InterstitialListener } from './ads_init';

/** After a failed load a source waits this long before it loads again. */
export const loadRetryPauseMs = 30_000;

/**
 * What every interstitial source shares: one ad loaded ahead, a load started when the manager asks
 * for a ready ad and none is loaded or loading, and a pause after a failed load.
 */
export abstract class InterstitialSource implements InsterstitialController {
  abstract readonly kindKey: string;
  abstract readonly isAdmob: boolean;
  _listener: InterstitialListener | undefined;
  isLoaded = false;
  isLoading = false;
  lastFailureAt = 0;

  abstract init(): Promise<boolean>;
  abstract show(): void;
  /** Asks the network for an ad; the answer comes through `loaded()` or `failed()`. */
  protected abstract requestAd(): void;

  isReady(): boolean {
    if (!this.isLoading && !this.isLoaded) this.load();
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
