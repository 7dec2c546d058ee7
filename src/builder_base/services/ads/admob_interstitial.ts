import type { InterstitialAd } from '../../../platform/ads/google_mobile_ads';
import { platform } from '../../../platform/platform';
import { developerLog } from '../../../toolkit/logging/developer_log';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { logInterstitialImpression } from '../analytics/analytics_events';
import { AdmobInitializerImpl } from './admob_initializer';
import type { InsterstitialController, InterstitialListener } from './ads_init';

/** After a failed load a source waits this long before it loads again. */
export const loadRetryPauseMs = 30_000;

const opaqueBlack = 0xff000000;
const transparent = 0x00000000;

/** A Google interstitial placement: keeps one ad loaded and shows it full screen. */
export class AdmobInterstitial implements InsterstitialController {
  readonly kindKey = 'adMobInterstitial';
  readonly isAdmob = true;
  _listener: InterstitialListener | undefined;
  isLoaded = false;
  isLoading = false;
  lastFailureAt = 0;
  #ad: InterstitialAd | undefined;

  constructor(readonly adUnitId: string) {}

  init(): Promise<boolean> {
    return AdmobInitializerImpl.instance.initialize();
  }

  isReady(): boolean {
    if (!this.isLoading && !this.isLoaded) this.load();
    return this.isLoaded;
  }

  load(): void {
    if (platform().clock.now() - this.lastFailureAt < loadRetryPauseMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    platform().googleMobileAds.loadInterstitial(this.adUnitId, {
      onAdLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.#ad = ad;
        this.#attach(ad);
      },
      onAdFailedToLoad: () => {
        this.lastFailureAt = platform().clock.now();
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  show(): void {
    if (!this.isLoaded || !this.#ad) return;
    this.isLoaded = false;
    this.#ad.show();
  }

  #attach(ad: InterstitialAd): void {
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
        void AdReporter.instance?.reportImpression();
        developerLog(`Admob interstitial imp ${ad} loaded: ${ad.responseInfo?.mediationAdapterClassName}`);
      },
      onAdFailedToShowFullScreenContent: closed,
      onAdDismissedFullScreenContent: closed,
    };
  }
}
