/*
 * Stands in for the ads SDK until its code is fetched, passing each call on once the shared load
 * promise resolves. Banners are the exception: createBanner must return at once, so it gives out a
 * DeferredBannerAd that makes the real banner later, and BannerAdView swaps that real banner back
 * in when drawing.
 */
import type { ComponentType } from 'react';
import { onDemandView } from '../../toolkit/preloadable_lazy';
import type { AdapterStatus, AdSize, BannerAd, BannerAdListener, GoogleMobileAds } from './google_mobile_ads';

/**
 * An ads SDK whose code arrives when it is first used, so that none of it is fetched before the first
 * screen. Banners made before it arrives start loading once it has.
 */
export function deferredGoogleMobileAds(load: () => Promise<GoogleMobileAds>): GoogleMobileAds {
  let sdk: Promise<GoogleMobileAds> | undefined;
  const arrived = () => {
    // One promise serves all callers. A failed load clears it so that the next use fetches again,
    // and the rethrow still tells the present callers.
    sdk ??= load().catch((error: unknown) => {
      sdk = undefined;
      throw error;
    });
    return sdk;
  };
  const BannerAdView = onDemandView(async () => {
    const { BannerAdView: View } = await arrived();
    const Inner = View as ComponentType<{ readonly ad: BannerAd }>;
    // The SDK's view is given the banner the SDK itself made, not the wrapper around it.
    return ({ ad }: { readonly ad: BannerAd }) => (
      <Inner ad={ad instanceof DeferredBannerAd ? (ad.inner ?? ad) : ad} />
    );
  });
  return {
    initialize: async (): Promise<ReadonlyMap<string, AdapterStatus>> => (await arrived()).initialize(),
    createBanner: (adUnitId, size, listener) => new DeferredBannerAd(adUnitId, size, listener, arrived),
    loadInterstitial: (adUnitId, callback) => {
      arrived().then(
        (sdk) => sdk.loadInterstitial(adUnitId, callback),
        (error: unknown) =>
          callback.onAdFailedToLoad({ code: 0, message: `The ads code did not arrive: ${String(error)}` }),
      );
    },
    BannerAdView,
  };
}

class DeferredBannerAd implements BannerAd {
  /**
   * The SDK's own banner, unset until load has been called and the code has arrived.
   */
  inner: BannerAd | undefined;
  #disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly sdk: () => Promise<GoogleMobileAds>,
  ) {}

  get responseInfo(): BannerAd['responseInfo'] {
    return this.inner?.responseInfo;
  }

  load(): void {
    void this.sdk().then(
      (sdk) => {
        // The owner may have disposed this ad while the code was on its way; creating the banner
        // now would leave one that nobody disposes.
        if (this.#disposed) return;
        // The callbacks name this ad, the one its owner holds.
        this.inner = sdk.createBanner(this.adUnitId, this.size, {
          onAdLoaded: () => this.listener.onAdLoaded(this),
          onAdFailedToLoad: (_, error) => this.listener.onAdFailedToLoad(this, error),
          onAdImpression: () => this.listener.onAdImpression(this),
        });
        this.inner.load();
      },
      (error: unknown) =>
        this.listener.onAdFailedToLoad(this, {
          code: 0,
          message: `The ads code did not arrive: ${String(error)}`,
        }),
    );
  }

  dispose(): void {
    this.#disposed = true;
    // Before the code arrives there is nothing to dispose here, and the flag alone stops the
    // pending load.
    this.inner?.dispose();
  }

  toString(): string {
    return this.inner?.toString() ?? `BannerAd(${this.adUnitId})`;
  }
}
