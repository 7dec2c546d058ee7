/*
 * Wraps a loader so that the first ad call fetches the component and later calls reuse it. A
 * failed fetch reaches the load listener as an 'error' event.
 */
import type { FacebookAudienceNetwork } from './facebook_audience_network';

/** The Facebook component whose code arrives when it is first asked for an ad. */
export function deferredFacebookAudienceNetwork(
  load: () => Promise<FacebookAudienceNetwork>,
): FacebookAudienceNetwork {
  let component: Promise<FacebookAudienceNetwork> | undefined;
  const arrived = () => {
    // Calls made during a fetch share its promise; a failure clears it, so the next call tries
    // again.
    component ??= load().catch((error: unknown) => {
      component = undefined;
      throw error;
    });
    return component;
  };
  return {
    loadInterstitialAd: (placementId, listener) => {
      arrived().then(
        (network) => network.loadInterstitialAd(placementId, listener),
        (error: unknown) => listener('error', { placement_id: placementId, error_message: String(error) }),
      );
    },
    showInterstitialAd: () => {
      void arrived().then((network) => network.showInterstitialAd());
    },
  };
}
