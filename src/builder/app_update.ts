/** What taking a new version needs from the page: its worker container and a way to start again. */
export interface AppUpdateHost {
  readonly container: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>;
  reload(): void;
}

type Registration = Pick<ServiceWorkerRegistration, 'waiting' | 'installing' | 'addEventListener'>;
type Worker = Pick<ServiceWorker, 'postMessage'>;

/**
 * A new version of the app waiting in the offline worker, and taking it. The new worker takes over
 * only when a page asks, and a page starts again on it only at a moment the app calls safe: no page
 * ever runs the code of one version with the files of another (a page left on the old code under the
 * new worker still gets the old version's files from it), and none starts again under its reader.
 */
export class AppUpdate {
  readonly #host: AppUpdateHost;
  #waiting: Worker | undefined;
  #taking: (() => boolean) | undefined;
  // The versions that were already waiting or installing when this page first looked: a deploy that
  // happened before this start, as opposed to one that arrives while the page runs.
  #atStart: ReadonlySet<Worker> | undefined;
  #controlled: boolean;
  // This page runs an older version than the worker that now controls it.
  #behind = false;
  readonly #watched = new WeakSet<Registration>();
  readonly #onWaiting = new Set<() => void>();

  constructor(host: AppUpdateHost) {
    this.#host = host;
    this.#controlled = host.container.controller !== null;
    host.container.addEventListener('controllerchange', () => {
      // The first worker taking over a page on its first visit brings no other version.
      const newVersion = this.#controlled;
      this.#controlled = true;
      if (!newVersion) return;
      this.#waiting = undefined;
      if (this.#taking?.()) host.reload();
      else this.#behind = true;
    });
  }

  /**
   * Follows `registration` for a version that has installed and waits (an update, not a first
   * install), also one still installing when this page starts.
   */
  watch(registration: Registration): void {
    this.#atStart ??= new Set([registration.waiting, registration.installing].filter((w) => w !== null));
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

  /** Whether a newer version than this page's waits, or already controls the page. */
  get available(): boolean {
    return this.#waiting !== undefined || this.#behind;
  }

  /**
   * Whether the version waiting was already there (waiting, or still installing) when this page
   * started: the page has shown nothing of its own version yet that the new one could break.
   */
  get waitingSinceStart(): boolean {
    return this.#waiting !== undefined && this.#atStart?.has(this.#waiting) === true;
  }

  /** Whether the page has asked the waiting version to take over. */
  get taking(): boolean {
    return this.#taking !== undefined;
  }

  #found(worker: Worker | null): void {
    if (!worker || !this.#host.container.controller || worker === this.#waiting) return;
    this.#waiting = worker;
    // A newer version replaced the one asked to take over before it could: ask the newer one.
    if (this.#taking) worker.postMessage({ type: 'SKIP_WAITING' });
    else for (const listener of [...this.#onWaiting]) listener();
  }

  /**
   * Starts the page again on the newer version: at once when it already controls the page, else once
   * the waiting one has taken over, if `stillSafe` says so then (taking over can take the browser a
   * while; a page that has moved on meanwhile starts again at its next safe moment). False when there
   * is no newer version, or it is being taken already.
   */
  take(stillSafe: () => boolean): boolean {
    if (this.#behind) {
      this.#host.reload();
      return true;
    }
    const waiting = this.#waiting;
    if (!waiting || this.#taking) return false;
    this.#taking = stillSafe;
    waiting.postMessage({ type: 'SKIP_WAITING' });
    return true;
  }
}
