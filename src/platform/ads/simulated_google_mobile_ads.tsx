/*
 * Serves banners and interstitials from timers and drawn elements, with the settings deciding
 * fill, delay and whether a full-screen ad shows. A banner is created first, then load() starts
 * its timer, and its impression comes from the view once React has mounted it. An interstitial
 * object exists only after a successful load; the caller sets its callback object before show(),
 * which hands the drawing to the overlay module.
 */
import { useEffect } from 'react';
import type {
  AdapterStatus,
  AdError,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  GoogleMobileAds,
  InterstitialAd,
  InterstitialLoadCallback,
} from './google_mobile_ads';
import type { SimulatedAdsSettings } from './simulated_ads_settings';
import { showFullScreenTestAd } from './simulated_overlay';

const noFill: AdError = Object.freeze({ code: 3, message: 'No fill' });
const testAdapter = 'zarvelo.simulated.TestAdapter';

/**
 * Shared by the banners of the page and raised before use: the first reads BannerAd#1, and two
 * banners of one ad unit stay distinguishable in logs.
 */
let banners = 0;

class SimulatedBannerAd implements BannerAd {
  readonly #settings: SimulatedAdsSettings;
  readonly #listener: BannerAdListener;
  readonly #number = ++banners;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #disposed = false;
  #impressed = false;
  responseInfo: BannerAd['responseInfo'];

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    settings: SimulatedAdsSettings,
    listener: BannerAdListener,
  ) {
    this.#settings = settings;
    this.#listener = listener;
  }

  load(): void {
    // The timer handle is kept after it fires, so a banner object runs at most one load.
    if (this.#disposed || this.#timer !== undefined) return;
    this.#timer = setTimeout(() => {
      if (this.#disposed) return;
      if (this.#settings.fill) {
        // Set before the callback, so the listener can already read responseInfo from the ad it
        // receives.
        this.responseInfo = { mediationAdapterClassName: testAdapter };
        this.#listener.onAdLoaded(this);
      } else {
        this.#listener.onAdFailedToLoad(this, noFill);
      }
    }, this.#settings.loadDelayMs);
  }

  /** Counts the first showing of the ad as its impression, as the SDK does. */
  shown(): void {
    // The view's effect can run again for the same ad, after a remount for instance; the flag
    // keeps that to one impression.
    if (this.#disposed || this.#impressed) return;
    this.#impressed = true;
    this.#listener.onAdImpression(this);
  }

  dispose(): void {
    this.#disposed = true;
    // Cancels a load that is still waiting. If none was started the handle is undefined, which
    // clearTimeout ignores.
    clearTimeout(this.#timer);
  }

  toString(): string {
    return `BannerAd#${this.#number}(${this.adUnitId})`;
  }
}

/** A test banner: plainly marked, drawn by the app, loading nothing from outside. */
function SimulatedBannerView({ ad }: { readonly ad: BannerAd }) {
  // Runs after React has committed the section, so the impression is not reported from a render
  // that never reaches the page. The instanceof check is needed because shown() is not part of the
  // BannerAd interface.
  useEffect(() => {
    if (ad instanceof SimulatedBannerAd) ad.shown();
  }, [ad]);
  return (
    <section
      aria-label="Test ad"
      lang="en"
      dir="ltr"
      data-test-ad="banner"
      style={{
        width: ad.size.width,
        height: ad.size.height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 10px',
        background: '#FFF8E1',
        border: '1px solid #8D6E00',
        color: '#3E2F00',
        font: '500 13px/1.2 Roboto, Arial, sans-serif',
      }}
    >
      <span
        style={{ background: '#8D6E00', color: '#FFFFFF', borderRadius: 3, padding: '2px 5px', fontSize: 11 }}
      >
        Test ad
      </span>
      <span>This is a 320 × 50 test banner.</span>
    </section>
  );
}

/** The web's stand-in for the Google Mobile Ads SDK: test ads that fill after a delay, or never. */
export class SimulatedGoogleMobileAds implements GoogleMobileAds {
  readonly #settings: SimulatedAdsSettings;
  readonly BannerAdView = SimulatedBannerView;

  constructor(settings: SimulatedAdsSettings) {
    this.#settings = settings;
  }

  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    return new Map([[testAdapter, { description: 'Simulated test ads, drawn by the app' }]]);
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new SimulatedBannerAd(adUnitId, size, this.#settings, listener);
  }

  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void {
    setTimeout(() => {
      if (this.#settings.fill) callback.onAdLoaded(new SimulatedInterstitialAd(adUnitId, this.#settings));
      else callback.onAdFailedToLoad(noFill);
    }, this.#settings.loadDelayMs);
  }
}

let interstitials = 0;

/** A test interstitial: a full-screen modal page with a close button; back closes it too. */
class SimulatedInterstitialAd implements InterstitialAd {
  readonly #number = ++interstitials;
  readonly #settings: SimulatedAdsSettings;
  readonly responseInfo = { mediationAdapterClassName: testAdapter };
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  #shown = false;
  #disposed = false;

  constructor(
    readonly adUnitId: string,
    settings: SimulatedAdsSettings,
  ) {
    this.#settings = settings;
  }

  show(): void {
    if (this.#shown || this.#disposed) return;
    // Set before the outcome is known, so a failed showing uses the ad up as well; another attempt
    // needs a newly loaded ad.
    this.#shown = true;
    // Read once here, so replacing fullScreenContentCallback after show() does not redirect the
    // events of this showing.
    const callback = this.fullScreenContentCallback;
    if (!this.#settings.showWorks) {
      // The failure arrives after show() has returned, whereas the overlay calls onShown while
      // show() is still running.
      setTimeout(() =>
        callback?.onAdFailedToShowFullScreenContent(this, { code: 1, message: 'Ad not shown' }),
      );
      return;
    }
    showFullScreenTestAd(
      {
        ar: ['إعلان بملء الشاشة', 'هذا إعلان تجريبي يرسمه التطبيق، ولا يُحمَّل من أي خدمة خارجية.'],
        en: [
          'Full-screen ad',
          'This is a test ad drawn by the app; nothing is loaded from an outside service.',
        ],
      },
      {
        onShown: () => callback?.onAdShowedFullScreenContent(this),
        onImpression: () => callback?.onAdImpression(this),
        onClosed: () => callback?.onAdDismissedFullScreenContent(this),
      },
    );
  }

  dispose(): void {
    this.#disposed = true;
  }

  toString(): string {
    return `InterstitialAd#${this.#number}(${this.adUnitId})`;
  }
}
