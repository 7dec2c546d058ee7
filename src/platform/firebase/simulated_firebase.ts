import { developerLog } from '../../toolkit/logging/developer_log';
import type { Firebase, FirebaseAnalyticsClient, FirebaseOptions } from './firebase';

/**
 * Firebase on the web: no Firebase code is loaded and nothing is sent. A build with options starts a
 * stand-in application (written to the developer log); a build without them fails to start, saying why,
 * so that start-up runs on without the analytics listener.
 */
export class SimulatedFirebase implements Firebase {
  readonly #options: FirebaseOptions | undefined;

  constructor(options: FirebaseOptions | undefined) {
    this.#options = options;
  }

  async initializeApp(): Promise<void> {
    if (!this.#options) {
      throw new Error(
        'Firebase is not configured for this build: VITE_FIREBASE_API_KEY, VITE_FIREBASE_APP_ID and VITE_FIREBASE_PROJECT_ID are not set',
      );
    }
    developerLog(`Firebase started for project ${this.#options.projectId} (simulated: nothing is sent)`, {
      name: 'firebase',
    });
  }

  analytics(): FirebaseAnalyticsClient {
    return { projectId: this.#options?.projectId ?? '' };
  }
}
