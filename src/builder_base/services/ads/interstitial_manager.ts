import { platform } from '../../../platform/platform';
import type { Timer } from '../../../platform/timers/timers';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { AdReporter } from '../ad_reporter/ad_reporter';
import type { NavigationListener } from '../navigation/navigation_listener';
import type { InsterstitialController, InterstitialListener } from './ads_init';
import { FacebookInterstitial } from './facebook_interstitial';

/**
 * A held navigation goes ahead at the latest this long after its ad was asked to show, even when
 * the ad never says it closed: a navigation held for ever would be a frozen app.
 */
export const heldNavigationLimitMs = 90_000;

/** Holds navigations back for full-screen ads, by count, interval, eligibility and rotation. */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  /** Least time between two show requests, in milliseconds. */
  minInterval = 0;
  pendingNavigation: (() => void) | undefined;
  lastShownAt = 0;
  lastShownSource: InsterstitialController | undefined;
  navigationCount = 0;
  private _requiredNavigations = 0;
  #holdLimit: Timer | undefined;

  get requiredNavigations(): number {
    return this._requiredNavigations;
  }

  /** Gives every source this manager as its listener, starts the loads and draws the required count. */
  loadAll(): void {
    for (const source of this.controllers) {
      source._listener = this;
      if (!(source instanceof FacebookInterstitial)) source.load();
    }
    this._requiredNavigations = 2 + Math.floor(platform().random.next() * 4);
  }

  async beforeNavigation(model: BaseActivityModel, goAhead: () => void): Promise<boolean> {
    if (this.navigationCount < this._requiredNavigations) return false;
    if (this.controllers.length === 0) return false;
    if (!model.interstitialAdsEnabled || model.interstitialAdTypes.length === 0) return false;
    const eligible = this.controllers.filter((source) => model.interstitialAdTypes.includes(source.kindKey));
    if (eligible.length === 0) return false;
    const now = platform().clock.now();
    this.pendingNavigation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;

    let fallback: InsterstitialController | undefined;
    for (const source of eligible) {
      if (!source.isReady()) continue;
      if (remotelySwitchedOff()) continue;
      if (source !== this.lastShownSource) {
        this.#hold(goAhead, now);
        this.lastShownSource = source;
        source.show();
        return true;
      }
      fallback = source;
    }
    if (fallback) {
      this.#hold(goAhead, now);
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigation(): void {
    this.navigationCount++;
  }

  onInterstitialClosed(): void {
    this.#holdLimit?.cancel();
    this.#holdLimit = undefined;
    const pending = this.pendingNavigation;
    if (!pending) return;
    pending();
    this.pendingNavigation = undefined;
  }

  #hold(goAhead: () => void, now: number): void {
    this.pendingNavigation = goAhead;
    this.lastShownAt = now;
    this.#holdLimit?.cancel();
    this.#holdLimit = platform().timers.start(heldNavigationLimitMs, () => {
      if (this.pendingNavigation === goAhead) this.onInterstitialClosed();
    });
  }
}

/** The reporting service switched interstitials off; a switch it may not use is ignored. */
function remotelySwitchedOff(): boolean {
  const reporter = AdReporter.instance;
  return reporter !== undefined && reporter.model.reportingEnabled && !reporter.remoteEnabled;
}
