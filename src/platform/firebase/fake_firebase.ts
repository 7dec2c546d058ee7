import type { Firebase, FirebaseAnalyticsClient } from './firebase';

/** Firebase that starts when the test says: at once, never (`hold`), or with `failure`. */
export class FakeFirebase implements Firebase {
  failure: Error | undefined;
  hold = false;
  starts = 0;
  readonly #held: (() => void)[] = [];

  initializeApp(): Promise<void> {
    this.starts += 1;
    if (this.failure) return Promise.reject(this.failure);
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve) => this.#held.push(resolve));
  }

  /** Lets every held start complete. */
  finishStarts(): void {
    for (const finish of this.#held.splice(0)) finish();
  }

  analytics(): FirebaseAnalyticsClient {
    return { projectId: 'fake-project' };
  }
}
