/*
 * Records load and show calls without acting on them, and lets a test play the component's events
 * through send.
 */
import type {
  FacebookAudienceNetwork,
  FacebookInterstitialEvent,
  FacebookInterstitialListener,
} from './facebook_audience_network';

/** The Facebook component as tests script it: they send its events themselves. */
export class FakeFacebookAudienceNetwork implements FacebookAudienceNetwork {
  readonly loads: string[] = [];
  shows = 0;
  /**
   * Each load replaces the listener, so events go to the latest one, and before any load send does
   * nothing.
   */
  #listener: FacebookInterstitialListener | undefined;

  loadInterstitialAd(placementId: string, listener: FacebookInterstitialListener): void {
    this.loads.push(placementId);
    this.#listener = listener;
  }

  showInterstitialAd(): void {
    this.shows++;
  }

  send(event: FacebookInterstitialEvent, args: Readonly<Record<string, unknown>> = {}): void {
    this.#listener?.(event, args);
  }
}
