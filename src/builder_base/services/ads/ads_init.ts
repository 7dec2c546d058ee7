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

export type BannerController = PlacedAdSource;
export type InsterstitialController = PlacedAdSource;
export type NativeAdController = PlacedAdSource;
export type RewardedController = PlacedAdSource;
