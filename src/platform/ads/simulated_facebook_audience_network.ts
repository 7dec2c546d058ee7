/*
 * Imitates a partner interstitial in two steps: a load waits the configured delay and reports
 * loaded or error, then a show draws the ad and reports its progress. Both steps report to the
 * listener passed to the load, which is held with its placement in a single slot between them.
 */
import type { FacebookAudienceNetwork, FacebookInterstitialListener } from './facebook_audience_network';
import type { SimulatedAdsSettings } from './simulated_ads_settings';
import { showFullScreenTestAd } from './simulated_overlay';

/** The web's stand-in for the Facebook component: a test interstitial drawn by the app. */
export class SimulatedFacebookAudienceNetwork implements FacebookAudienceNetwork {
  readonly #settings: SimulatedAdsSettings;
  #loaded: { placementId: string; listener: FacebookInterstitialListener } | undefined;

  constructor(settings: SimulatedAdsSettings) {
    this.#settings = settings;
  }

  loadInterstitialAd(placementId: string, listener: FacebookInterstitialListener): void {
    setTimeout(() => {
      if (!this.#settings.fill) {
        listener('error', { placement_id: placementId, error_code: 1001, error_message: 'No fill' });
        return;
      }
      // Set before the listener hears 'loaded', so it may call showInterstitialAd() from that very
      // event. A later load overwrites a waiting one.
      this.#loaded = { placementId, listener };
      listener('loaded', { placement_id: placementId });
    }, this.#settings.loadDelayMs);
  }

  showInterstitialAd(): void {
    const loaded = this.#loaded;
    if (!loaded) return;
    // Emptied before drawing, so one load gives one showing; a second call finds nothing and
    // returns silently.
    this.#loaded = undefined;
    const { placementId, listener } = loaded;
    showFullScreenTestAd(
      {
        ar: [
          'إعلان شريك بملء الشاشة',
          'هذا إعلان تجريبي من شبكة شريكة يرسمه التطبيق، ولا يُحمَّل من أي خدمة خارجية.',
        ],
        en: [
          'Full-screen partner ad',
          'This is a partner network test ad drawn by the app; nothing is loaded from an outside service.',
        ],
      },
      {
        onShown: () => listener('displayed', { placement_id: placementId }),
        onImpression: () => listener('loggingImpression', { placement_id: placementId }),
        onClosed: () => listener('dismissed', { placement_id: placementId }),
      },
    );
  }
}
