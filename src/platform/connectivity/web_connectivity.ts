import type { Connectivity, ConnectivityKind, ConnectivityListener } from './connectivity';
import { NetworkSocketError } from './network_errors';

/** The parts of `navigator.connection` the adapter reads (Network Information API, Chromium only). */
export interface NetworkInformationLike extends Pick<EventTarget, 'addEventListener'> {
  readonly type?: string;
}

/** What the adapter needs of the browser. */
export interface WebConnectivityHost {
  /** Receives `online` and `offline`. */
  readonly events: Pick<EventTarget, 'addEventListener'>;
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  readonly fetch: typeof fetch;
}

export interface WebConnectivityOptions {
  readonly host?: WebConnectivityHost;
  /** What the reachability check asks for; by default the app's own start page. */
  readonly reachabilityUrl?: string;
  /** How long the reachability check waits for an answer, in milliseconds. */
  readonly reachabilityTimeout?: number;
}

const connectionKinds: Readonly<Record<string, ConnectivityKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  none: 'none',
};

function browserHost(): WebConnectivityHost {
  return {
    events: globalThis,
    navigator: globalThis.navigator as WebConnectivityHost['navigator'],
    fetch: (input, init) => fetch(input, init),
  };
}

/**
 * Connectivity from the browser's `online` / `offline` events and, where the browser has it, the kind
 * of connection in `navigator.connection.type`. Browsers that do not tell the kind (most of them, and
 * desktop Chromium, which has the object but no `type`) are taken to be on Wi-Fi whenever they are
 * online.
 *
 * The reachability check is a HEAD request for the app's own start page, bypassing the HTTP cache:
 * any answer from the server counts as reachable. Service-worker routes only serve GET, so a
 * precached copy cannot answer it.
 */
export class WebConnectivity implements Connectivity {
  readonly #host: WebConnectivityHost;
  readonly #reachabilityUrl: string;
  readonly #timeout: number;
  readonly #listeners = new Set<ConnectivityListener>();
  #last: ConnectivityKind | undefined;
  readonly #changed = () => this.#report();
  #listening: AbortController | undefined;

  constructor(options: WebConnectivityOptions = {}) {
    this.#host = options.host ?? browserHost();
    this.#reachabilityUrl = options.reachabilityUrl ?? `${import.meta.env.BASE_URL}index.html`;
    this.#timeout = options.reachabilityTimeout ?? 10_000;
  }

  /** The kind of network in force now. */
  get current(): ConnectivityKind {
    const { onLine, connection } = this.#host.navigator;
    if (!onLine) return 'none';
    const type = connection?.type;
    if (type === undefined || type === 'unknown') return 'wifi';
    return connectionKinds[type] ?? 'other';
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    if (this.#listeners.size === 0) this.#listen();
    this.#listeners.add(listener);
    return () => {
      if (!this.#listeners.delete(listener) || this.#listeners.size > 0) return;
      this.#stopListening();
    };
  }

  async checkReachability(): Promise<boolean> {
    try {
      await this.#host.fetch(this.#reachabilityUrl, {
        method: 'HEAD',
        cache: 'no-store',
        signal: AbortSignal.timeout(this.#timeout),
      });
      return true;
    } catch (cause) {
      throw new NetworkSocketError(`No answer from ${this.#reachabilityUrl}`, { cause });
    }
  }

  // Browser listeners are held only while someone listens, so an idle app keeps none.
  #listen(): void {
    this.#last = this.current;
    this.#listening = new AbortController();
    const options = { signal: this.#listening.signal };
    this.#host.events.addEventListener('online', this.#changed, options);
    this.#host.events.addEventListener('offline', this.#changed, options);
    this.#host.navigator.connection?.addEventListener('change', this.#changed, options);
  }

  #stopListening(): void {
    this.#listening?.abort();
    this.#listening = undefined;
  }

  // Going online fires both `online` and the connection's `change`: one change is reported once.
  #report(): void {
    const next = this.current;
    if (next === this.#last) return;
    this.#last = next;
    for (const listener of [...this.#listeners]) void listener(next);
  }
}
