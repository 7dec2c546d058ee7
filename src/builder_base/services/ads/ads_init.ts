import type { ReactNode } from 'react';
import type { BannerListener } from './banner_manager';

/** An ad source: which SDK serves it and how to start that SDK. */
export interface AdsInit {
  readonly isAdmob: boolean;
  /** Starts the serving SDK; true means no further source needs starting. */
  init(): Promise<boolean>;
}

/** Placement key an activity lists to allow a kind of source on its screen. */
export interface PlacedAdSource extends AdsInit {
  readonly kindKey: string;
}

/** A banner source: makes the view that shows its banner. */
export interface BannerController extends PlacedAdSource {
  /** The manager that runs the source; advertising start sets it before the first impression. */
  _listener: BannerListener | undefined;
  buildView(): ReactNode;
}
/** What an interstitial source tells the manager that runs it. */
export interface InterstitialListener {
  /** The ad shown last has closed: the held navigation goes ahead. */
  onInterstitialClosed(): void;
}

/** An interstitial source: keeps one ad loaded in advance and shows it on request. */
export interface InsterstitialController extends PlacedAdSource {
  _listener: InterstitialListener | undefined;
  /** Starts a load when idle; answers whether an ad is loaded. */
  isReady(): boolean;
  load(): void;
  show(): void;
}
export type NativeAdController = PlacedAdSource;
export type RewardedController = PlacedAdSource;
