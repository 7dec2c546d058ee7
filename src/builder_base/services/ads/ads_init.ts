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
export type InsterstitialController = PlacedAdSource;
export type NativeAdController = PlacedAdSource;
export type RewardedController = PlacedAdSource;
