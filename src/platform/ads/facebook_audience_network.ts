/** The events the Facebook component sends about one interstitial. */
export type FacebookInterstitialEvent =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';

export type FacebookInterstitialListener = (
  event: FacebookInterstitialEvent,
  args: Readonly<Record<string, unknown>>,
) => void;

/** The Facebook Audience Network component: it holds the loaded interstitial itself. */
export interface FacebookAudienceNetwork {
  loadInterstitialAd(placementId: string, listener: FacebookInterstitialListener): void;
  /** Shows the loaded interstitial with no delay. */
  showInterstitialAd(): void;
}
