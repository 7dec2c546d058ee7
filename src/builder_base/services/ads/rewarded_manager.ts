import type { NavigationListener } from '../navigation/navigation_listener';
import type { RewardedController } from './ads_init';

/** Reserved for rewarded sources; nothing calls it in this framework version. */
export type RewardedListener = object;

/**
 * The rewarded ad sources of the application; this framework version has no rewarded source kind.
 * It is a navigation listener that is never registered.
 */
export class RewardedManager implements NavigationListener, RewardedListener {
  readonly controllers: RewardedController[] = [];

  /** Takes the configured sources; any source is a configuration this version cannot serve. */
  takeSources(sources: readonly RewardedController[]): void {
    if (sources.length > 0) {
      throw new Error(`${sources.length} rewarded ad source(s) configured, but no rewarded ad kind exists`);
    }
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}
