import { partialResponse } from './byte_range.ts';

/** One file the build lists for the offline cache; a null revision means its name carries a hash. */
export interface PrecacheEntry {
  readonly url: string;
  readonly revision: string | null;
}

/** The part of the browser's cache storage the precache uses. */
export interface PrecacheStorage {
  open(name: string): Promise<Pick<Cache, 'match' | 'put'>>;
  keys(): Promise<string[]>;
  delete(name: string): Promise<boolean>;
}

export interface PrecacheOptions {
  readonly entries: readonly PrecacheEntry[];
  /** Absolute address of the worker's scope; entry URLs are relative to it. */
  readonly scope: string;
  readonly caches: PrecacheStorage;
  readonly fetch: (request: Request) => Promise<Response>;
}

// Stored with each response, so that a later version can keep files whose content has not changed.
const REVISION_HEADER = 'X-Precache-Revision';
// Downloads at once while installing: enough to fill the line, few enough to leave room for the page.
const PARALLEL_DOWNLOADS = 6;

/** FNV-1a over the text: a short, stable name for one version of the file list. */
function versionHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

async function inParallel<T>(items: readonly T[], limit: number, task: (item: T) => Promise<void>) {
  let next = 0;
  const lane = async (): Promise<void> => {
    while (next < items.length) await task(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

/**
 * The packaged files of one build, kept in a cache named after the list's content: a new build with
 * other files gets a new cache, filled while the old one still serves, and the old one is dropped
 * when the new worker takes over.
 */
export class Precache {
  readonly cacheName: string;
  readonly #prefix: string;
  readonly #origin: string;
  readonly #entries: ReadonlyMap<string, PrecacheEntry>;
  readonly #caches: PrecacheStorage;
  readonly #fetch: (request: Request) => Promise<Response>;
  #opened: Promise<Pick<Cache, 'match' | 'put'>> | undefined;

  constructor(options: PrecacheOptions) {
    const scope = new URL(options.scope);
    this.#origin = scope.origin;
    this.#prefix = `precache:${scope.pathname}:`;
    this.cacheName = this.#prefix + versionHash(JSON.stringify(options.entries));
    this.#entries = new Map(options.entries.map((entry) => [new URL(entry.url, scope).href, entry]));
    this.#caches = options.caches;
    this.#fetch = options.fetch;
  }

  /**
   * The cache key of the file a request for `url` reads, or undefined when it is not one of ours. A
   * static server ignores the query, and so do we; a folder's address reads its index page.
   */
  keyFor(url: string): string | undefined {
    const address = new URL(url);
    if (address.origin !== this.#origin) return undefined;
    const path = address.pathname.endsWith('/') ? `${address.pathname}index.html` : address.pathname;
    const key = this.#origin + path;
    return this.#entries.has(key) ? key : undefined;
  }

  /** Fills this version's cache; rejects, leaving the worker uninstalled, when a file cannot be had. */
  async install(): Promise<void> {
    const cache = await this.#caches.open(this.cacheName);
    const older = (await this.#caches.keys()).filter(
      (name) => name.startsWith(this.#prefix) && name !== this.cacheName,
    );
    await inParallel([...this.#entries], PARALLEL_DOWNLOADS, async ([key, entry]) => {
      const revision = entry.revision ?? '';
      if (await this.#storedRevision(cache, key, revision)) return;
      for (const name of older) {
        const kept = await (await this.#caches.open(name)).match(key);
        if (kept && kept.headers.get(REVISION_HEADER) === revision) {
          await cache.put(key, kept);
          return;
        }
      }
      // A file whose name has no hash may sit stale in the HTTP cache: ask the server.
      const response = await this.#fetch(
        new Request(key, {
          cache: entry.revision === null ? 'default' : 'reload',
          credentials: 'same-origin',
        }),
      );
      if (!response.ok) throw new Error(`Could not keep ${key} offline: HTTP status ${response.status}`);
      const headers = new Headers(response.headers);
      headers.set(REVISION_HEADER, revision);
      // A fresh response also drops the "redirected" mark, which a page load must not carry.
      await cache.put(
        key,
        new Response(response.body, { status: response.status, statusText: response.statusText, headers }),
      );
    });
  }

  /** Drops the caches of earlier versions of this scope's list. */
  async activate(): Promise<void> {
    const names = await this.#caches.keys();
    await Promise.all(
      names
        .filter((name) => name.startsWith(this.#prefix) && name !== this.cacheName)
        .map((name) => this.#caches.delete(name)),
    );
  }

  /** Answers from the cache; a file missing from it (storage cleared under us) comes from the network. */
  async respond(request: Request, key: string): Promise<Response> {
    // Opened once per worker start: every request of a page load reads it.
    this.#opened ??= this.#caches.open(this.cacheName);
    const cached = await (await this.#opened).match(key, { ignoreVary: true });
    if (!cached) return this.#fetch(request);
    const range = request.headers.get('Range');
    return range === null ? cached : partialResponse(cached, range);
  }

  async #storedRevision(cache: Pick<Cache, 'match'>, key: string, revision: string): Promise<boolean> {
    const stored = await cache.match(key);
    return stored?.headers.get(REVISION_HEADER) === revision;
  }
}
