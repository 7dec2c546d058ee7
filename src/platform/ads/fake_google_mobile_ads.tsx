/*
 * Replaces the ads SDK with objects that count or record calls and leave the answers to the test.
 * Code under test asks FakeGoogleMobileAds for banners, interstitials or a start; the test then
 * picks the recorded object or request and triggers its callbacks. Nothing is answered on its own
 * except initialize, while answersAtOnce is true.
 */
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

/** An interstitial whose full-screen events the test sends. */
export class FakeInterstitialAd implements InterstitialAd {
  shows = 0;
  disposed = false;
  readonly responseInfo = { mediationAdapterClassName: 'FakeAdapter' };
  /**
   * Set by the code that receives the ad; until then the event methods below do nothing.
   */
  fullScreenContentCallback: FullScreenContentCallback | undefined;

  constructor(readonly adUnitId: string) {}

  show(): void {
    this.shows++;
  }

  /**
   * Only sets the flag: events can still be sent afterwards, so a test can play a late callback.
   */
  dispose(): void {
    this.disposed = true;
  }

  showed(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent(this);
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  dismissed(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  failedToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, {
      code: 1,
      message: 'Ad not shown',
    });
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/** One interstitial load a test answers. */
export interface FakeInterstitialLoad {
  readonly adUnitId: string;
  readonly callback: InterstitialLoadCallback;
}

/** A banner whose SDK events the test sends. */
export class FakeBannerAd implements BannerAd {
  loads = 0;
  disposed = false;
  /**
   * Unset until loaded runs, so a banner that has not filled has no adapter to name.
   */
  responseInfo: BannerAd['responseInfo'];

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  load(): void {
    this.loads++;
  }

  dispose(): void {
    this.disposed = true;
  }

  loaded(adapter = 'FakeAdapter'): void {
    // Set before the callback, so that the listener can already read the adapter from the ad.
    this.responseInfo = { mediationAdapterClassName: adapter };
    this.listener.onAdLoaded(this);
  }

  failed(error: AdError = { code: 3, message: 'No fill' }): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  impression(): void {
    this.listener.onAdImpression(this);
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

/**
 * The two ends of a promise returned by initialize, kept so that the test can settle it later.
 */
type InitializeAnswer = {
  resolve: (statuses: ReadonlyMap<string, AdapterStatus>) => void;
  reject: (e: unknown) => void;
};

/** The ads SDK as tests script it: banners to drive, and a start that answers at once or when told. */
export class FakeGoogleMobileAds implements GoogleMobileAds {
  /**
   * In order of creation, so a test can reach a banner that the code under test made.
   */
  readonly banners: FakeBannerAd[] = [];
  initializeCalls = 0;
  /** Answered at once with `adapters` unless a test answers starts itself. */
  answersAtOnce = true;
  adapters: ReadonlyMap<string, AdapterStatus> = new Map([['FakeAdapter', { description: 'Ready' }]]);
  /**
   * Starts that wait for an answer, oldest first. Each answer or failure removes one, so two
   * waiting starts need two calls.
   */
  readonly #pending: InitializeAnswer[] = [];

  /**
   * Draws an empty box of the ad's size, marked with its unit id so that a test can find it.
   */
  readonly BannerAdView = ({ ad }: { readonly ad: BannerAd }) => (
    <div data-fake-banner={ad.adUnitId} style={{ width: ad.size.width, height: ad.size.height }} />
  );

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.initializeCalls++;
    // Read at each call, so a test must clear answersAtOnce before the start it wants to hold
    // back.
    if (this.answersAtOnce) return Promise.resolve(this.adapters);
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }

  /** Answers the oldest start that waits. */
  answerInitialize(statuses: ReadonlyMap<string, AdapterStatus> = this.adapters): void {
    this.#pending.shift()?.resolve(statuses);
  }

  /**
   * Rejects the oldest waiting start, and does nothing when none waits.
   */
  failInitialize(error: unknown): void {
    this.#pending.shift()?.reject(error);
  }

  /**
   * Answered loads stay in the list, unlike waiting starts, so filling twice without a new load
   * answers the same request twice.
   */
  readonly interstitialLoads: FakeInterstitialLoad[] = [];

  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void {
    this.interstitialLoads.push({ adUnitId, callback });
  }

  /** Answers the newest interstitial load with an ad, which it returns. */
  fillInterstitial(): FakeInterstitialAd {
    const load = this.interstitialLoads.at(-1);
    if (!load) throw new Error('No interstitial load to answer');
    const ad = new FakeInterstitialAd(load.adUnitId);
    load.callback.onAdLoaded(ad);
    return ad;
  }

  failInterstitial(): void {
    // With no load recorded this does nothing, whereas fillInterstitial throws because it has an
    // ad to return.
    this.interstitialLoads.at(-1)?.callback.onAdFailedToLoad({ code: 3, message: 'No fill' });
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    const ad = new FakeBannerAd(adUnitId, size, listener);
    this.banners.push(ad);
    return ad;
  }
}
