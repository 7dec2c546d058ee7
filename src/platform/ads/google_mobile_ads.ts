import type { ComponentType } from 'react';

/** What an adapter answered about itself when the SDK started. */
export interface AdapterStatus {
  readonly description: string;
}

/** Why an ad did not load or show. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Which network served an ad. */
export interface ResponseInfo {
  readonly mediationAdapterClassName?: string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner size. */
export const bannerSize: AdSize = Object.freeze({ width: 320, height: 50 });

/** The SDK's callbacks for one banner; each arrives as an event of its own. */
export interface BannerAdListener {
  readonly onAdLoaded: (ad: BannerAd) => void;
  readonly onAdFailedToLoad: (ad: BannerAd, error: AdError) => void;
  readonly onAdImpression: (ad: BannerAd) => void;
}

/** One banner ad: made for an ad unit and a size with the default request (no keywords, no extras). */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Known once the ad has loaded. */
  readonly responseInfo: ResponseInfo | undefined;
  load(): void;
  /** Frees the ad; a disposed ad calls back nothing more. */
  dispose(): void;
  /** The ad's text form, as the SDK writes it in logs. */
  toString(): string;
}

/**
 * The Google Mobile Ads SDK as the framework uses it. On the phone a native adapter serves it; the
 * web has no such SDK, so its adapter draws test ads of its own.
 */
export interface GoogleMobileAds {
  /** Starts the SDK; answers each mediation adapter's status, in the SDK's order. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd;
  /** Loads one interstitial with the default request. */
  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void;
  /** The SDK's view of a loaded banner, laid out at the banner's size. */
  readonly BannerAdView: ComponentType<{ readonly ad: BannerAd }>;
}

/** The SDK's callbacks around a full-screen ad. */
export interface FullScreenContentCallback {
  readonly onAdShowedFullScreenContent: (ad: InterstitialAd) => void;
  readonly onAdImpression: (ad: InterstitialAd) => void;
  readonly onAdFailedToShowFullScreenContent: (ad: InterstitialAd, error: AdError) => void;
  readonly onAdDismissedFullScreenContent: (ad: InterstitialAd) => void;
}

/** A loaded interstitial, shown once. */
export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  show(): void;
  dispose(): void;
  toString(): string;
}

/** The answer to one interstitial load. */
export interface InterstitialLoadCallback {
  readonly onAdLoaded: (ad: InterstitialAd) => void;
  readonly onAdFailedToLoad: (error: AdError) => void;
}
