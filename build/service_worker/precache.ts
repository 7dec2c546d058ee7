import {
  isAppIndex,
  isPagePath,
  packagedAnswerProblem,
} from '../../src/platform/assets/packaged_file_check.ts';
import { isPackagedFile, packagedPagePolicy } from '../pwa/packaged_page_policy.ts';
import { partialResponse } from './byte_range.ts';
import { contentDigest } from './content_digest.ts';

/**
 * One file the build lists for the offline cache: a null revision means its name carries a hash,
 * any other is the digest of its bytes (`contentDigest`).
 */
export interface PrecacheEntry {
  readonly url: string;
  readonly revision: string | null;
  /** One of the few big files (the book, the PDF renderer's worker): kept after all the others. */
  readonly large?: boolean;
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
  /** The network; `init` only ever sets the request's priority. */
  readonly fetch: (request: Request, init?: RequestInit) => Promise<Response>;
  /** Where a file that could not be kept is told of (the worker's console). */
  readonly warn?: (message: string) => void;
}

// Stored with each response, so that a later version can keep files whose content has not changed.
const REVISION_HEADER = 'X-Precache-Revision';
// Downloads at once while installing: enough to fill the line, few enough to leave room for the page.
const PARALLEL_DOWNLOADS = 6;
// The packaged content: kept file by file. Everything else (the app's page, code, fonts, icons, the
// error pages) is the app itself, kept as one unit or not at all.
const CONTENT_FOLDER = 'downloaded_assets/';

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

/** The same answer with `headers` added (or replaced); the "redirected" mark is dropped with it. */
function withHeaders(response: Response, headers: Readonly<Record<string, string>>): Response {
  const merged = new Headers(response.headers);
  for (const [name, value] of Object.entries(headers)) merged.set(name, value);
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers: merged,
  });
}

/**
 * The packaged files of one build, kept in a cache named after the list's content: a new build with
 * other files gets a new cache, filled while the old one still serves. The app itself (page, code,
 * fonts) installs as one unit; the packaged content is kept file by file, so that one file that cannot
 * be had leaves the rest of the app working offline, and is asked for again at the next start. When a
 * new version takes over, the version before it is kept until the one after, so that a page of the
 * old version still open finds the code it asks for and never runs a mix of the two.
 */
export class Precache {
  readonly cacheName: string;
  readonly #prefix: string;
  readonly #origin: string;
  readonly #scopePath: string;
  readonly #entries: ReadonlyMap<string, PrecacheEntry>;
  readonly #caches: PrecacheStorage;
  readonly #fetch: (request: Request, init?: RequestInit) => Promise<Response>;
  readonly #warn: (message: string) => void;
  #opened: Promise<Pick<Cache, 'match' | 'put'>> | undefined;

  constructor(options: PrecacheOptions) {
    const scope = new URL(options.scope);
    this.#origin = scope.origin;
    this.#scopePath = scope.pathname;
    this.#prefix = `precache:${scope.pathname}:`;
    this.cacheName = this.#prefix + versionHash(JSON.stringify(options.entries));
    this.#entries = new Map(options.entries.map((entry) => [new URL(entry.url, scope).href, entry]));
    this.#caches = options.caches;
    this.#fetch = options.fetch;
    this.#warn = options.warn ?? (() => {});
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

  /**
   * Whether a request for `url`, not one of this version's files, may be one of the version before
   * it: a page of that version still open asks for its own code by names this version does not have.
   */
  mayBeEarlierVersion(url: string): boolean {
    const address = new URL(url);
    return address.origin === this.#origin && address.pathname.startsWith(`${this.#scopePath}app/`);
  }

  /**
   * Fills this version's cache. Rejects, leaving the worker uninstalled, when a file of the app itself
   * cannot be had; resolves with the packaged files that could not be kept (tried again by `fillMissing`).
   */
  async install(): Promise<string[]> {
    const cache = await this.#caches.open(this.cacheName);
    const older = (await this.#caches.keys()).filter(
      (name) => name.startsWith(this.#prefix) && name !== this.cacheName && name !== this.#activeRecord,
    );
    // The big files come last, one at a time and at low priority: the page still starting, or
    // opening what was just tapped, never waits behind them for a connection.
    await this.#keepShell(cache, older, false);
    const missing = await this.#keepContent(cache, older, false);
    await this.#keepShell(cache, older, true);
    missing.push(...(await this.#keepContent(cache, older, true)));
    return missing.sort();
  }

  /** Keeps the packaged files this version's cache lacks; resolves with those still missing. */
  async fillMissing(): Promise<string[]> {
    const cache = await this.#caches.open(this.cacheName);
    const missing = await this.#keepContent(cache, [], false);
    missing.push(...(await this.#keepContent(cache, [], true)));
    return missing.sort();
  }

  /** Drops the caches of this scope's versions older than the one this version takes over from. */
  async activate(): Promise<void> {
    const record = await this.#caches.open(this.#activeRecord);
    const previous = await (await record.match('current'))?.text();
    await record.put('current', new Response(this.cacheName));
    const names = await this.#caches.keys();
    await Promise.all(
      names
        .filter(
          (name) =>
            name.startsWith(this.#prefix) &&
            name !== this.cacheName &&
            name !== previous &&
            name !== this.#activeRecord,
        )
        .map((name) => this.#caches.delete(name)),
    );
  }

  /**
   * Answers from the cache; a file missing from it (not kept yet, or storage cleared under us) comes
   * from the network, and only if it is what it claims to be. Packaged files carry the packaged-page
   * policy whoever served them.
   */
  async respond(request: Request, key: string): Promise<Response> {
    // Opened once per worker start: every request of a page load reads it.
    this.#opened ??= this.#caches.open(this.cacheName);
    const cached = await (await this.#opened).match(key, { ignoreVary: true });
    const path = this.#pathOf(key);
    let response: Response;
    if (cached) {
      const range = request.headers.get('Range');
      response = range === null ? cached : await partialResponse(cached, range);
    } else {
      response = await this.#fetch(request);
      const problem = await this.#problemWith(path, response);
      if (problem !== undefined)
        return new Response(`Not a file of the application: ${problem}`, { status: 404 });
    }
    return isPackagedFile(path)
      ? withHeaders(response, {
          'Content-Security-Policy': packagedPagePolicy,
          'X-Content-Type-Options': 'nosniff',
        })
      : response;
  }

  /** Answers a request of an earlier version's page from that version's cache, else the network. */
  async respondFromEarlier(request: Request): Promise<Response> {
    const key = new URL(request.url);
    key.search = '';
    key.hash = '';
    for (const name of await this.#caches.keys()) {
      if (!name.startsWith(this.#prefix) || name === this.#activeRecord) continue;
      const kept = await (await this.#caches.open(name)).match(key.href, { ignoreVary: true });
      if (kept) return kept;
    }
    return this.#fetch(request);
  }

  get #activeRecord(): string {
    return `${this.#prefix}active`;
  }

  #isContent(key: string): boolean {
    return this.#pathOf(key).startsWith(CONTENT_FOLDER);
  }

  #pathOf(key: string): string {
    const { pathname } = new URL(key);
    return pathname.startsWith(this.#scopePath) ? pathname.slice(this.#scopePath.length) : pathname;
  }

  /** The listed files of the app itself (`content` false) or the packaged content, big or not. */
  #files(content: boolean, large: boolean): [string, PrecacheEntry][] {
    return [...this.#entries].filter(
      ([key, entry]) => this.#isContent(key) === content && (entry.large === true) === large,
    );
  }

  /** Keeps the app's own files, big or not; rejects when one of them cannot be had. */
  async #keepShell(cache: Pick<Cache, 'match' | 'put'>, older: readonly string[], large: boolean) {
    await inParallel(this.#files(false, large), large ? 1 : PARALLEL_DOWNLOADS, async ([key, entry]) => {
      const problem = await this.#keep(cache, older, key, entry);
      if (problem !== undefined) throw new Error(`Could not keep ${key} offline: ${problem}`);
    });
  }

  /** Keeps the packaged content, big or not, file by file; resolves with what could not be kept. */
  async #keepContent(
    cache: Pick<Cache, 'match' | 'put'>,
    older: readonly string[],
    large: boolean,
  ): Promise<string[]> {
    const missing: string[] = [];
    await inParallel(this.#files(true, large), large ? 1 : PARALLEL_DOWNLOADS, async ([key, entry]) => {
      let problem: string | undefined;
      try {
        problem = await this.#keep(cache, older, key, entry);
      } catch (error) {
        problem = String(error);
      }
      if (problem === undefined) return;
      missing.push(key);
      this.#warn(`Could not keep ${key} offline (tried again at the next start): ${problem}`);
    });
    return missing;
  }

  /** Stores one file unless it is there already; says why not when it cannot be had. */
  async #keep(
    cache: Pick<Cache, 'match' | 'put'>,
    older: readonly string[],
    key: string,
    entry: PrecacheEntry,
  ): Promise<string | undefined> {
    const revision = entry.revision ?? '';
    if ((await cache.match(key))?.headers.get(REVISION_HEADER) === revision) return undefined;
    for (const name of older) {
      const kept = await (await this.#caches.open(name)).match(key);
      if (kept && kept.headers.get(REVISION_HEADER) === revision) {
        await cache.put(key, kept);
        return undefined;
      }
    }
    let response = entry.revision === null ? undefined : await this.#alreadyLoaded(key, entry.revision);
    try {
      // A file named by its hash is the same wherever the browser keeps it. One whose name has no hash
      // may sit stale in the HTTP cache, so the server is asked; it answers "not modified" for the
      // copy the page loaded when that copy is its current file (a font, asked for with the page's
      // origin, is not found above by a request without it).
      response ??= await this.#fetch(
        new Request(key, {
          cache: entry.revision === null ? 'default' : 'no-cache',
          credentials: 'same-origin',
        }),
        { priority: entry.large === true ? 'low' : 'auto' },
      );
    } catch (error) {
      return `the network failed (${String(error)})`;
    }
    const problem = await this.#problemWith(this.#pathOf(key), response);
    if (problem !== undefined) return problem;
    await cache.put(key, withHeaders(response, { [REVISION_HEADER]: revision }));
    return undefined;
  }

  /**
   * The file as the browser's HTTP cache holds it, with no request to the server, when its bytes are
   * this version's: on a first visit the page has just loaded its pictures, fonts and the page itself,
   * and installing must not download them a second time. A copy of another version, or only part of
   * one, is not taken. A folder's index page may have been loaded by the folder's address.
   */
  async #alreadyLoaded(key: string, revision: string): Promise<Response | undefined> {
    const addresses = key.endsWith('/index.html') ? [key, key.slice(0, -'index.html'.length)] : [key];
    for (const address of addresses) {
      let response: Response;
      try {
        response = await this.#fetch(
          new Request(address, { cache: 'only-if-cached', mode: 'same-origin', credentials: 'same-origin' }),
        );
      } catch {
        // Not in the HTTP cache: a network error is how the browser says so.
        continue;
      }
      if (response.status !== 200) continue;
      if ((await contentDigest(await response.clone().arrayBuffer())) === revision) return response;
    }
    return undefined;
  }

  /** Why an answer is not the file at `path`: a status, a content type, or the app's page in its place. */
  async #problemWith(path: string, response: Response): Promise<string | undefined> {
    const problem = packagedAnswerProblem(path, {
      status: response.status,
      contentType: response.headers.get('Content-Type'),
    });
    if (problem !== undefined) return problem;
    if (isPackagedFile(path) && isPagePath(path) && isAppIndex(await response.clone().text())) {
      return "the app's own page was served in its place";
    }
    return undefined;
  }
}
