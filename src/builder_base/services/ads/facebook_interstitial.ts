/*
 * Loads and shows one placement through the Facebook component and turns its events into the state
 * shared with the base class. A close is passed on to the listener, which lets a held navigation
 * go ahead.
 */
import type { FacebookInterstitialEvent } from '../../../platform/ads/facebook_audience_network';
import { platform } from '../../../platform/platform';
import { developerLog } from '../../../toolkit/logging/developer_log';
import { InterstitialSource } from './interstitial_source';

/** A Facebook interstitial placement; the Facebook component keeps the loaded ad itself. */
export class FacebookInterstitial extends InterstitialSource {
  readonly kindKey = 'facebookInterstitial';
  readonly isAdmob = false;

  /** `placementId`: two decimal numbers joined by "_". */
  constructor(readonly placementId: string) {
    super();
  }

  /** The Facebook component needs no start. */
  async init(): Promise<boolean> {
    return false;
  }

  protected requestAd(): void {
    platform().facebookAds.loadInterstitialAd(this.placementId, (event, args) => this.#onEvent(event, args));
  }

  show(): void {
    if (!this.isLoaded) return;
    // Cleared before showing, so one loaded ad is shown once and the next show waits for a new
    // `loaded` event.
    this.isLoaded = false;
    platform().facebookAds.showInterstitialAd();
  }

  #onEvent(event: FacebookInterstitialEvent, args: Readonly<Record<string, unknown>>): void {
    developerLog(`Facebook Interstitial Ad: ${event} -->  ${JSON.stringify(args)}`);
    this.isLoading = false;
    switch (event) {
      case 'dismissed':
        // The held navigation is released first, then the next ad is requested.
        this._listener?.onInterstitialClosed();
        this.load();
        break;
      case 'error':
        // The listener is not told, so an error leaves a held navigation waiting for the close or
        // the manager's time limit.
        this.lastFailureAt = platform().clock.now();
        break;
      case 'loaded':
        this.loaded();
        break;
      default:
        break;
    }
  }
}
