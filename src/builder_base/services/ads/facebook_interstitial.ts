import type { FacebookInterstitialEvent } from '../../../platform/ads/facebook_audience_network';
import { platform } from '../../../platform/platform';
import { developerLog } from '../../../toolkit/logging/developer_log';
import { loadRetryPauseMs } from './admob_interstitial';
import type { InsterstitialController, InterstitialListener } from './ads_init';

/** A Facebook interstitial placement; the Facebook component keeps the loaded ad itself. */
export class FacebookInterstitial implements InsterstitialController {
  readonly kindKey = 'facebookInterstitial';
  readonly isAdmob = false;
  _listener: InterstitialListener | undefined;
  isLoaded = false;
  isLoading = false;
  lastFailureAt = 0;

  /** `placementId`: two decimal numbers joined by "_". */
  constructor(readonly placementId: string) {}

  /** The Facebook component needs no start. */
  async init(): Promise<boolean> {
    return false;
  }

  isReady(): boolean {
    if (!this.isLoading && !this.isLoaded) this.load();
    return this.isLoaded;
  }

  load(): void {
    if (platform().clock.now() - this.lastFailureAt < loadRetryPauseMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    platform().facebookAds.loadInterstitialAd(this.placementId, (event, args) => this.#onEvent(event, args));
  }

  show(): void {
    if (!this.isLoaded) return;
    this.isLoaded = false;
    platform().facebookAds.showInterstitialAd();
  }

  #onEvent(event: FacebookInterstitialEvent, args: Readonly<Record<string, unknown>>): void {
    developerLog(`Facebook Interstitial Ad: ${event} -->  ${JSON.stringify(args)}`);
    this.isLoading = false;
    switch (event) {
      case 'dismissed':
        this._listener?.onInterstitialClosed();
        this.load();
        break;
      case 'error':
        this.lastFailureAt = platform().clock.now();
        break;
      case 'loaded':
        this.isLoaded = true;
        break;
      default:
        break;
    }
  }
}
