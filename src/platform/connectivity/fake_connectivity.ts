import type { Connectivity, ConnectivityKind, ConnectivityListener } from './connectivity';

type Answer = boolean | Error;

/**
 * Scripted connectivity for tests: `changeTo` plays a change to every listener; the reachability
 * check answers with `reachability` (a value, or a failure to reject with) unless answers are held.
 */
export class FakeConnectivity implements Connectivity {
  readonly #listeners = new Set<ConnectivityListener>();
  readonly #held: { readonly settle: (answer: Answer) => void }[] = [];
  /** What the next checks answer: true, false, or the failure they reject with. */
  reachability: Answer = true;
  /** While true, checks wait for `answerChecks`. */
  holdChecks = false;
  /** How many reachability checks were asked for. */
  checks = 0;

  get listenerCount(): number {
    return this.#listeners.size;
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    // A wrapper per subscription, so that the same listener subscribed twice is two subscriptions.
    const subscription: ConnectivityListener = (kind) => listener(kind);
    this.#listeners.add(subscription);
    return () => {
      this.#listeners.delete(subscription);
    };
  }

  /** Tells every listener that the network is now of `kind`; resolves when their handlers have ended. */
  async changeTo(kind: ConnectivityKind): Promise<void> {
    await Promise.all([...this.#listeners].map(async (listener) => listener(kind)));
  }

  checkReachability(): Promise<boolean> {
    this.checks += 1;
    return new Promise((resolve, reject) => {
      const settle = (answer: Answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
      if (this.holdChecks) this.#held.push({ settle });
      else settle(this.reachability);
    });
  }

  /** Ends the held checks with `answer` (by default `reachability`). */
  answerChecks(answer: Answer = this.reachability): void {
    for (const check of this.#held.splice(0)) check.settle(answer);
  }
}
