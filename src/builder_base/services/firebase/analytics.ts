import type { FirebaseAnalyticsClient } from '../../../platform/firebase/firebase';
import { platform } from '../../../platform/platform';
import type { BaseActivityModel } from '../../models/base_activity_model';
import type { NavigationListener } from '../navigation/navigation_listener';

/** The store's read-only switch of Firebase Analytics; absent means on. */
export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Holds the Firebase Analytics client and its switch from the key-value store, and listens to
 * navigations without taking any over. The framework logs no event of its own here.
 */
export class Analytics implements NavigationListener {
  static #instance: Analytics | undefined;

  static get instance(): Analytics {
    Analytics.#instance ??= new Analytics();
    return Analytics.#instance;
  }

  readonly client: FirebaseAnalyticsClient;
  enabled = true;

  constructor() {
    this.client = platform().firebase.analytics();
    void platform()
      .store.open()
      .then((values) => {
        this.enabled = values.getBool(firebaseAnalyticsEnabledKey) ?? true;
      });
  }

  async beforeNavigation(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_model: BaseActivityModel): void {}
}
