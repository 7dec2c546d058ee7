/** What taking a new version needs from the page: its worker container and a way to start again. */
export interface AppUpdateHost {
  readonly container: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>;
  reload(): void;
}

type Registration = Pick<ServiceWorkerRegistration, 'waiting' | 'installing' | 'addEventListener'>;

/**
 * A new version of the app waiting in the offline worker, and taking it. The new worker takes over
 * only when asked, and the page then starts again at once on it: no page ever runs the code of one
 * version with the files of another. When to ask is the app's choice (a safe moment).
 */
export class AppUpdate {
  readonly #host: AppUpdateHost;
  #waiting: Pick<ServiceWorker, 'postMessage'> | undefined;
  #taking = false;
  readonly #watched = new WeakSet<Registration>();
  readonly #onWaiting = new Set<() => void>();

  constructor(host: AppUpdateHost) {
    this.#host = host;
  }

  /**
   * Follows `registration` for a version that has installed and waits (an update, not a first
   * install), also one still installing when this page starts.
   */
  watch(registration: Registration): void {
    this.#found(registration.waiting);
    if (this.#watched.has(registration)) return;
    this.#watched.add(registration);
    const follow = (installing: Registration['installing']): void => {
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') this.#found(installing);
      });
    };
    follow(registration.installing);
    registration.addEventListener('updatefound', () => follow(registration.installing));
  }

  /** Calls `listener` each time a new version is found waiting. */
  onWaiting(listener: () => void): void {
    this.#onWaiting.add(listener);
  }

  /** Whether a new version waits. */
  get waiting(): boolean {
    return this.#waiting !== undefined;
  }

  #found(worker: Pick<ServiceWorker, 'postMessage'> | null): void {
    if (!worker || !this.#host.container.controller) return;
    this.#waiting = worker;
    for (const listener of [...this.#onWaiting]) listener();
  }

  /** Has the waiting version take over and starts the page again on it; false when none waits. */
  take(): boolean {
    const waiting = this.#waiting;
    if (!waiting || this.#taking) return false;
    this.#taking = true;
    this.#host.container.addEventListener('controllerchange', () => this.#host.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
    return true;
  }
}
