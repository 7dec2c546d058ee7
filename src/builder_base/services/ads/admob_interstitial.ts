/*
 * Runs the cycle of a full-screen ad: a loaded ad is stored and given its callbacks, show() uses
 * it up, and its closing lets the listener go on, drops the ad and requests the next one. The
 * system bars are changed while the ad is up and set back afterwards.
 */
import type { InterstitialAd } from '../../../platform/ads/google_mobile_ads';
import { platform } from '../../../platform/platform';
import { developerLog } from '../../../toolkit/logging/developer_log';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { logInterstitialImpression } from '../analytics/analytics_events';
import { AdmobInitializerImpl } from './admob_initializer';
import { InterstitialSource } from './interstitial_source';

const opaqueBlack = 0xff000000;
const transparent = 0x00000000;

/** A Google interstitial placement: keeps one ad loaded and shows it full screen. */
export class AdmobInterstitial extends InterstitialSource {
  readonly kindKey = 'adMobInterstitial';
  readonly isAdmob = true;
  #ad: InterstitialAd | undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  init(): Promise<boolean> {
    return AdmobInitializerImpl.instance.initialize();
  }

  protected requestAd(): void {
    platform().googleMobileAds.loadInterstitial(this.adUnitId, {
      onAdLoaded: (ad) => {
        this.loaded();
        this.#ad = ad;
        this.#attach(ad);
      },
      onAdFailedToLoad: () => this.failed(),
    });
  }

  show(): void {
    // The flag is cleared before the ad is shown, so a second call before another ad has loaded
    // does nothing.
    if (!this.isLoaded || !this.#ad) return;
    this.isLoaded = false;
    this.#ad.show();
  }

  #attach(ad: InterstitialAd): void {
    // Serves both a dismissed ad and one that failed to show, so the listener hears of the end
    // either way and held navigation is not stuck. The old ad is disposed and forgotten before
    // load() asks for its successor.
    const closed = () => {
      this._listener?.onInterstitialClosed();
      ad.dispose();
      this.#ad = undefined;
      this.load();
      platform().system.setEnabledSystemUIMode('edgeToEdge');
      platform().system.setSystemUIOverlayStyle({
        statusBarColor: transparent,
        systemNavigationBarColor: transparent,
      });
    };
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        platform().system.setEnabledSystemUIMode('manual', []);
        platform().system.setSystemUIOverlayStyle({
          statusBarColor: opaqueBlack,
          systemNavigationBarColor: opaqueBlack,
        });
      },
      onAdImpression: () => {
        logInterstitialImpression();
        // Not awaited, since reportImpression() catches its own failures; before a reporter exists
        // the call is skipped.
        void AdReporter.instance?.reportImpression();
        developerLog(`Admob interstitial imp ${ad} loaded: ${ad.responseInfo?.mediationAdapterClassName}`);
      },
      onAdFailedToShowFullScreenContent: closed,
      onAdDismissedFullScreenContent: closed,
    };
  }
}
