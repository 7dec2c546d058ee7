import type { ReactNode } from 'react';
import { platform } from '../../../platform/platform';
import type { BaseActivityModel } from '../../models/base_activity_model';
import type { NavigationListener } from '../navigation/navigation_listener';
import type { BannerController } from './ads_init';

/** What a banner source tells the manager that runs it; no operation is needed yet. */
export type BannerListener = object;

/** The banner sources of the application, and the choice of one for a screen. */
export class BannerManager implements NavigationListener, BannerListener {
  static #instance: BannerManager | undefined;

  static get instance(): BannerManager {
    BannerManager.#instance ??= new BannerManager();
    return BannerManager.#instance;
  }

  /** The sources in configuration order; empty until advertising start fills it. */
  readonly controllers: BannerController[] = [];

  /**
   * The banner view for a screen: one of the sources it allows, drawn at random on every call, or none
   * when banners are off for it or no source fits.
   */
  bannerFor(model: BaseActivityModel): ReactNode | undefined {
    if (this.controllers.length === 0 || !model.bannerAdsEnabled) return undefined;
    const allowed = this.controllers.filter((source) => model.bannerAdTypes.includes(source.kindKey));
    const [first] = shuffled(allowed, () => platform().random.next());
    return first?.buildView();
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}

/** A uniformly shuffled copy (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
}
