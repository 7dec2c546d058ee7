/*
 * Runs the precache against an in-memory cache storage and a fake network, with no browser or
 * worker. A test plays out a worker's life by creating several `Precache` objects over one
 * `MemoryCaches`: the storage carries over between them as it would across restarts and new
 * versions, while the entries and the network may differ. What a test proves about downloads rests
 * on the fake server's `asked` list, and what it proves about offline use on a later instance
 * whose network always fails.
 */
import { describe, expect, it } from 'vitest';
import { contentDigest } from './content_digest.ts';
import { Precache, type PrecacheEntry, type PrecacheStorage } from './precache.ts';

const scope = 'https://app.example/reader/';

/** Cache storage in memory, as the browser's behaves for string keys. */
class MemoryCaches implements PrecacheStorage {
  /**
   * Cache name first, then the file's address. Tests that share this object share what was kept.
   */
  readonly stores = new Map<string, Map<string, Response>>();

  async open(name: string) {
    let store = this.stores.get(name);
    if (!store) {
      store = new Map();
      this.stores.set(name, store);
    }
    const files = store;
    return {
      // Handing out a clone leaves the stored body unread, so the same file can be matched again.
      // Match options such as `ignoreVary` are not looked at here.
      match: async (key: RequestInfo | URL) => files.get(String(key))?.clone(),
      put: async (key: RequestInfo | URL, response: Response) => {
        // The body is read in full before it is stored, so the copy no longer depends on the
        // response given in; that one serves as the init, which carries over its status and
        // headers.
        files.set(String(key), new Response(await response.arrayBuffer(), response));
      },
    };
  }

  async keys() {
    return [...this.stores.keys()];
  }

  async delete(name: string) {
    return this.stores.delete(name);
  }
}

const contentTypes: Record<string, string> = {
  html: 'text/html',
  js: 'text/javascript',
  png: 'image/png',
  pdf: 'application/pdf',
};

/** An answer of `body` with the content type of the address's extension (a folder's is its index page). */
function answer(url: string, body: string): Response {
  // An address ending in a slash leaves an empty last part, which is taken as HTML: `/reader/`
  // gives text/html, `/reader/app/x.js` gives text/javascript. The type matters because the
  // precache checks it before keeping an answer.
  const name = new URL(url).pathname.split('/').at(-1) ?? '';
  const extension = name === '' ? 'html' : (name.split('.').at(-1) ?? '');
  const type = contentTypes[extension] ?? 'application/octet-stream';
  return new Response(body, { headers: { 'Content-Type': type } });
}

/**
 * A server of fixed files that records what was asked of it, behind an HTTP cache holding
 * `httpCache` (what the page loaded before): a request that may only read that cache never reaches
 * the server, and fails as the browser's does when the file is not there.
 */
function server(files: Record<string, string>, httpCache: Record<string, string> = {}) {
  // Holds only requests that reached the server. Lookups in the HTTP cache leave by the branch
  // above the push, so they never count as downloads.
  const asked: string[] = [];
  const fetch = async (request: Request): Promise<Response> => {
    if (request.cache === 'only-if-cached') {
      const kept = httpCache[request.url];
      if (kept === undefined) throw new TypeError('Failed to fetch');
      return answer(request.url, kept);
    }
    asked.push(request.url);
    const body = files[request.url];
    if (body === undefined) return new Response('missing', { status: 404 });
    return answer(request.url, body);
  };
  return { asked, fetch };
}

/**
 * The revisions here are plain labels, not digests, so no copy from the HTTP cache can match them
 * and these files are taken from an older cache or the server. The script has a null revision, as
 * its name changes with its content.
 */
const entries: PrecacheEntry[] = [
  { url: 'index.html', revision: 'r1' },
  { url: 'app/index-abc123.js', revision: null },
  { url: 'downloaded_assets/page/index.html', revision: 'p1' },
  { url: 'downloaded_assets/page/file_1.png', revision: 'f1' },
];
const files: Record<string, string> = {
  [`${scope}index.html`]: '<h1>app</h1><script type="module" src="/reader/app/index-abc123.js"></script>',
  [`${scope}app/index-abc123.js`]: 'code',
  [`${scope}downloaded_assets/page/index.html`]: '<h1>page</h1>',
  [`${scope}downloaded_assets/page/file_1.png`]: 'png',
};
const page = `${scope}downloaded_assets/page/index.html`;
const offline = () => Promise.reject(new TypeError('offline'));

describe('Precache', () => {
  it('answers its files from the cache after installing, with no network', async () => {
    const caches = new MemoryCaches();
    const precache = new Precache({ entries, scope, caches, fetch: server(files).fetch });
    await expect(precache.install()).resolves.toEqual([]);
    // The same entries and scope give the same cache name, so this second instance opens what the
    // first one filled, as a restarted worker would.
    const later = new Precache({ entries, scope, caches, fetch: offline });
    const key = later.keyFor(page);
    expect(key).toBeDefined();
    const response = await later.respond(new Request(page), key ?? '');
    expect(await response.text()).toBe('<h1>page</h1>');
  });

  it.each([
    [`${scope}`, `${scope}index.html`],
    [`${scope}?utm_source=home`, `${scope}index.html`],
    [`${page}#top`, page],
    [`${scope}downloaded_assets/page/`, page],
    [`${scope}downloaded_assets/other/index.html`, undefined],
    ['https://elsewhere.example/reader/index.html', undefined],
  ])('a request for %s reads %s', (url, key) => {
    const precache = new Precache({ entries, scope, caches: new MemoryCaches(), fetch: server(files).fetch });
    expect(precache.keyFor(url)).toBe(key);
  });

  // One row gives a 404, the other a 200 with HTML where a script is expected. Either must reject
  // the whole install, and the error must name the file.
  it.each([
    ['missing', `${scope}app/index-abc123.js`, undefined],
    ["answered with the app's page", `${scope}app/index-abc123.js`, 'html'],
  ])('fails to install when a file of the app itself is %s', async (_, url, kind) => {
    const changed: Record<string, string> = { ...files };
    delete changed[url];
    const network = server(changed);
    const fetch =
      kind === 'html'
        ? async (request: Request) =>
            request.url === url
              ? new Response(files[`${scope}index.html`], { headers: { 'Content-Type': 'text/html' } })
              : network.fetch(request)
        : network.fetch;
    const precache = new Precache({ entries, scope, caches: new MemoryCaches(), fetch });
    await expect(precache.install()).rejects.toThrow(url);
  });

  it('installs without a packaged file it cannot have, says so, and keeps it at the next start', async () => {
    const caches = new MemoryCaches();
    const warnings: string[] = [];
    const changed: Record<string, string> = { ...files };
    delete changed[page];
    const precache = new Precache({
      entries,
      scope,
      caches,
      fetch: server(changed).fetch,
      warn: (m) => warnings.push(m),
    });
    await expect(precache.install()).resolves.toEqual([page]);
    expect(warnings).toEqual([expect.stringContaining(`Could not keep ${page} offline`)]);
    const picture = `${scope}downloaded_assets/page/file_1.png`;
    expect(await (await precache.respond(new Request(picture), picture)).text()).toBe('png');

    const network = server(files);
    const nextStart = new Precache({ entries, scope, caches, fetch: network.fetch });
    await expect(nextStart.fillMissing()).resolves.toEqual([]);
    // The other files are found in the cache with their revision and are not asked for again. A
    // retry that fetched everything would also end with nothing missing, so only this list shows
    // the difference.
    expect(network.asked).toEqual([page]);
    const offlineStart = new Precache({ entries, scope, caches, fetch: offline });
    expect(await (await offlineStart.respond(new Request(page), page)).text()).toBe('<h1>page</h1>');
  });

  it("never keeps the app's page or another kind of file in a packaged file's place", async () => {
    const caches = new MemoryCaches();
    // This network ignores the cache mode, so the lookups in the HTTP cache get these wrong
    // answers too. They are turned down there because their digest is not the listed revision, and
    // then again as answers from the server.
    const fetch = async (request: Request) =>
      request.url === page
        ? new Response(files[`${scope}index.html`], { headers: { 'Content-Type': 'text/html' } })
        : request.url.endsWith('.png')
          ? new Response('<h1>app</h1>', { headers: { 'Content-Type': 'text/html' } })
          : server(files).fetch(request);
    const precache = new Precache({ entries, scope, caches, fetch });
    // The result is sorted by address, so `file_1.png` comes before `index.html` whichever
    // download ended first.
    await expect(precache.install()).resolves.toEqual([`${scope}downloaded_assets/page/file_1.png`, page]);
    // Asked for later, the same answers are refused as not being the file.
    expect((await precache.respond(new Request(page), page)).status).toBe(404);
  });

  it('gives every packaged file the packaged-page policy, whoever served it', async () => {
    const caches = new MemoryCaches();
    const precache = new Precache({ entries, scope, caches, fetch: server(files).fetch });
    await precache.install();
    const answer = await precache.respond(new Request(page), page);
    expect(answer.headers.get('Content-Security-Policy')).toContain("default-src 'none'");
    expect(answer.headers.get('X-Content-Type-Options')).toBe('nosniff');
    const home = await precache.respond(new Request(scope), `${scope}index.html`);
    expect(home.headers.get('Content-Security-Policy')).toBeNull();
  });

  it('a new version takes unchanged files from the old cache and fetches only the changed ones', async () => {
    const caches = new MemoryCaches();
    await new Precache({ entries, scope, caches, fetch: server(files).fetch }).install();
    // One changed revision changes the hash of the whole list, and so the cache name. The new
    // version starts with an empty cache and copies the three unchanged files from the old one by
    // their equal revisions.
    const next = entries.map((entry) => (entry.url === 'index.html' ? { ...entry, revision: 'r2' } : entry));
    const network = server({ ...files, [`${scope}index.html`]: '<h1>app 2</h1>' });
    const precache = new Precache({ entries: next, scope, caches, fetch: network.fetch });
    await precache.install();
    expect(network.asked).toEqual([`${scope}index.html`]);
    const home = await precache.respond(new Request(scope), `${scope}index.html`);
    expect(await home.text()).toBe('<h1>app 2</h1>');
  });

  it('keeps the version it takes over from, for its pages still open, and drops the ones before', async () => {
    const caches = new MemoryCaches();
    // Renaming the script is enough to make another version with its own cache. Each version's
    // server knows only its own script, as after a deploy that removed the earlier one.
    const version = (code: string) => {
      const list = entries.map((entry) =>
        entry.url.startsWith('app/') ? { ...entry, url: `app/${code}.js` } : entry,
      );
      return new Precache({
        entries: list,
        scope,
        caches,
        fetch: server({ ...files, [`${scope}app/${code}.js`]: code }).fetch,
      });
    };
    const first = version('one');
    await first.install();
    await first.activate();
    const second = version('two');
    await second.install();
    // Activating reads the recorded name of the version before, then records its own. Here it
    // finds the first version and spares it; when the third activates it finds the second, so the
    // first is dropped.
    await second.activate();
    // A cache without the precache's prefix, which the cleanup must leave alone.
    await caches.open('user-data');

    // A page of the first version, still open, asks for its own code after the deploy removed it.
    const old = `${scope}app/one.js`;
    expect(second.keyFor(old)).toBeUndefined();
    expect(second.mayBeEarlierVersion(old)).toBe(true);
    // The second version's server would answer 404 for this file, so the text can only come from
    // the first version's cache.
    expect(await (await second.respondFromEarlier(new Request(old))).text()).toBe('one');

    const third = version('three');
    await third.install();
    await third.activate();
    const kept = (await caches.keys()).filter((name) => name.startsWith('precache:'));
    // The record of the active version shares the prefix of the version caches, so it passes the
    // filter above and must survive the cleanup with them.
    expect(kept.sort()).toEqual([second.cacheName, third.cacheName, 'precache:/reader/:active'].sort());
    expect(await caches.keys()).toContain('user-data');
  });

  describe('with revisions that are the digests of the files, as the build writes them', () => {
    const picture = `${scope}downloaded_assets/page/file_1.png`;
    const code = `${scope}app/index-abc123.js`;
    // Digests of the very bodies the server gives out, so a copy in the HTTP cache counts as
    // current only when its bytes are equal. The null revision stays null.
    const built = async () =>
      Promise.all(
        entries.map(async (entry) => ({
          ...entry,
          revision:
            entry.revision === null
              ? null
              : await contentDigest(new TextEncoder().encode(files[new URL(entry.url, scope).href])),
        })),
      );

    // The last column lists what must still be downloaded. The script is in every row: without a
    // digest there is nothing to compare a cached copy with, so it goes through an ordinary
    // request. In the second row the app's page is held under the folder's address, which is tried
    // after `index.html`. The partial picture `pn` has another digest than `png` and is fetched
    // whole.
    it.each([
      ['nothing loaded before', {}, [code, `${scope}index.html`, page, picture]],
      [
        'the page, its picture and a packaged page loaded',
        { [scope]: files[`${scope}index.html`], [picture]: 'png', [page]: files[page] },
        [code],
      ],
      [
        'the picture of another version loaded',
        { [picture]: 'old png' },
        [code, `${scope}index.html`, page, picture],
      ],
      ['only part of the picture loaded', { [picture]: 'pn' }, [code, `${scope}index.html`, page, picture]],
    ])(
      'installs from what the browser holds (%s), downloading only the rest',
      async (_, httpCache, downloaded) => {
        const caches = new MemoryCaches();
        const network = server(files, httpCache);
        const precache = new Precache({ entries: await built(), scope, caches, fetch: network.fetch });
        await expect(precache.install()).resolves.toEqual([]);
        expect(network.asked.sort()).toEqual(downloaded.sort());
        const later = new Precache({ entries: await built(), scope, caches, fetch: offline });
        for (const [url, body] of Object.entries(files)) {
          expect(await (await later.respond(new Request(url), url)).text()).toBe(body);
        }
      },
    );
  });

  it('keeps the large files after all the others, one at a time and at low priority', async () => {
    const book = `${scope}downloaded_assets/book/book.pdf`;
    const renderer = `${scope}app/renderer-abc123.js`;
    // The large files are listed first on purpose: their place at the end must come from the
    // `large` mark, not from the order of the list.
    const listed: PrecacheEntry[] = [
      { url: 'app/renderer-abc123.js', revision: null, large: true },
      { url: 'downloaded_assets/book/book.pdf', revision: 'b1', large: true },
      ...entries,
    ];
    const network = server({ ...files, [book]: 'pdf', [renderer]: 'renderer' });
    let open = 0;
    const lowPriority: string[] = [];
    const fetch = async (request: Request, init?: RequestInit) => {
      if (request.cache !== 'only-if-cached' && [book, renderer].includes(request.url)) {
        // No other request may be under way when a large download starts. A failure here is caught
        // by the precache as a network error, but it still fails the test: the renderer's rejects
        // the install, and the book's puts the book among the missing files.
        expect(open).toBe(0);
        if (init?.priority === 'low') lowPriority.push(request.url);
      }
      open++;
      try {
        return await network.fetch(request);
      } finally {
        // Lowered on failure as well, since a lookup that finds nothing in the HTTP cache throws
        // and would otherwise count as open for good.
        open--;
      }
    };
    const precache = new Precache({ entries: listed, scope, caches: new MemoryCaches(), fetch });
    await expect(precache.install()).resolves.toEqual([]);
    // The renderer belongs to the app itself, so it comes before the book, which is packaged
    // content.
    expect(network.asked.slice(-2)).toEqual([renderer, book]);
    expect(lowPriority).toEqual([renderer, book]);
  });

  it('answers a byte range of a kept file', async () => {
    const caches = new MemoryCaches();
    const precache = new Precache({ entries, scope, caches, fetch: server(files).fetch });
    await precache.install();
    const key = `${scope}app/index-abc123.js`;
    // Both ends are included: bytes 1 to 2 of `code` are `od`.
    const part = await precache.respond(new Request(key, { headers: { Range: 'bytes=1-2' } }), key);
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('od');
  });

  it('goes to the network for a listed file the cache lost', async () => {
    const network = server(files);
    // Nothing is installed, so the cache is empty, as after the browser cleared it. The answer
    // comes straight from the network with a single request.
    const precache = new Precache({ entries, scope, caches: new MemoryCaches(), fetch: network.fetch });
    const key = `${scope}index.html`;
    const response = await precache.respond(new Request(key), key);
    expect(await response.text()).toContain('<h1>app</h1>');
    expect(network.asked).toEqual([key]);
  });
});
