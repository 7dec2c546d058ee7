import { takeSystemBack } from '../../toolkit/navigator/system_back';
import type { FacebookAudienceNetwork, FacebookInterstitialListener } from './facebook_audience_network';
import type { SimulatedAdsSettings } from './simulated_ads_settings';
import { deviceTexts, showOverlay } from './simulated_overlay';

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
      this.#loaded = { placementId, listener };
      listener('loaded', { placement_id: placementId });
    }, this.#settings.loadDelayMs);
  }

  showInterstitialAd(): void {
    const loaded = this.#loaded;
    if (!loaded) return;
    this.#loaded = undefined;
    const { placementId, listener } = loaded;
    const texts = deviceTexts();
    const arabic = texts.lang === 'ar';
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      releaseBack();
      overlay.close();
      listener('dismissed', { placement_id: placementId });
    };
    const overlay = showOverlay({
      label: arabic ? 'إعلان تجريبي' : 'Test ad',
      texts,
      testAd: true,
      fullScreen: true,
      heading: arabic ? 'إعلان شريك بملء الشاشة' : 'Full-screen partner ad',
      paragraphs: [
        arabic
          ? 'هذا إعلان تجريبي من شبكة شريكة يرسمه التطبيق، ولا يُحمَّل من أي خدمة خارجية.'
          : 'This is a partner network test ad drawn by the app; nothing is loaded from an outside service.',
      ],
      buttons: [{ label: arabic ? 'إغلاق الإعلان' : 'Close ad', onPress: close, primary: true }],
      onCancel: close,
    });
    const releaseBack = takeSystemBack(close);
    listener('displayed', { placement_id: placementId });
    setTimeout(() => {
      if (!closed) listener('loggingImpression', { placement_id: placementId });
    });
  }
}
