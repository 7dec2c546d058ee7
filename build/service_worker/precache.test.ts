import { describe, expect, it } from 'vitest';
import { Precache, type PrecacheEntry, type PrecacheStorage } from './precache.ts';

const scope = 'https://app.example/reader/';

/** Cache storage in memory, as the browser's behaves for string keys. */
class MemoryCaches implements PrecacheStorage {
  readonly stores = new Map<string, Map<string, Response>>();

  async open(name: string) {
    let store = this.stores.get(name);
    if (!store) {
      store = new Map();
      this.stores.set(name, store);
    }
    const files = store;
    return {
      match: async (key: RequestInfo | URL) => files.get(String(key))?.clone(),
      put: async (key: RequestInfo | URL, response: Response) => {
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

/** A server of fixed files that records what was asked of it. */
function server(files: Record<string, string>) {
  const asked: string[] = [];
  const fetch = async (request: Request): Promise<Response> => {
    asked.push(request.url);
    const body = files[request.url];
    return body === undefined ? new Response('missing', { status: 404 }) : new Response(body);
  };
  return { asked, fetch };
}

const entries: PrecacheEntry[] = [
  { url: 'index.html', revision: 'r1' },
  { url: 'app/index-abc123.js', revision: null },
  { url: 'downloaded_assets/page/index.html', revision: 'p1' },
];
const files = {
  [`${scope}index.html`]: '<h1>app</h1>',
  [`${scope}app/index-abc123.js`]: 'code',
  [`${scope}downloaded_assets/page/index.html`]: '<h1>page</h1>',
};

describe('Precache', () => {
  it('answers its files from the cache after installing, with no network', async () => {
    const caches = new MemoryCaches();
    const network = server(files);
    const precache = new Precache({ entries, scope, caches, fetch: network.fetch });
    await precache.install();
    const offline = new Precache({
      entries,
      scope,
      caches,
      fetch: () => Promise.reject(new TypeError('offline')),
    });
    const key = offline.keyFor(`${scope}downloaded_assets/page/index.html`);
    expect(key).toBeDefined();
    const response = await offline.respond(
      new Request(`${scope}downloaded_assets/page/index.html`),
      key ?? '',
    );
    expect(await response.text()).toBe('<h1>page</h1>');
  });

  it.each([
    [`${scope}`, `${scope}index.html`],
    [`${scope}?utm_source=home`, `${scope}index.html`],
    [`${scope}downloaded_assets/page/index.html#top`, `${scope}downloaded_assets/page/index.html`],
    [`${scope}downloaded_assets/page/`, `${scope}downloaded_assets/page/index.html`],
    [`${scope}downloaded_assets/other/index.html`, undefined],
    ['https://elsewhere.example/reader/index.html', undefined],
  ])('a request for %s reads %s', (url, key) => {
    const precache = new Precache({ entries, scope, caches: new MemoryCaches(), fetch: server(files).fetch });
    expect(precache.keyFor(url)).toBe(key);
  });

  it('fails to install when a listed file cannot be fetched', async () => {
    const { [`${scope}index.html`]: _dropped, ...rest } = files;
    const precache = new Precache({ entries, scope, caches: new MemoryCaches(), fetch: server(rest).fetch });
    await expect(precache.install()).rejects.toThrow(`${scope}index.html`);
  });

  it('a new version takes unchanged files from the old cache and fetches only the changed ones', async () => {
    const caches = new MemoryCaches();
    await new Precache({ entries, scope, caches, fetch: server(files).fetch }).install();
    const next: PrecacheEntry[] = [
      { url: 'index.html', revision: 'r2' },
      { url: 'app/index-abc123.js', revision: null },
      { url: 'downloaded_assets/page/index.html', revision: 'p1' },
    ];
    const network = server({ ...files, [`${scope}index.html`]: '<h1>app 2</h1>' });
    const precache = new Precache({ entries: next, scope, caches, fetch: network.fetch });
    await precache.install();
    expect(network.asked).toEqual([`${scope}index.html`]);
    const home = await precache.respond(new Request(scope), `${scope}index.html`);
    expect(await home.text()).toBe('<h1>app 2</h1>');
  });

  it("activating drops the older versions' caches of its scope only", async () => {
    const caches = new MemoryCaches();
    const old = new Precache({ entries, scope, caches, fetch: server(files).fetch });
    await old.install();
    const neighbour = new Precache({
      entries,
      scope: 'https://app.example/other/',
      caches,
      fetch: server({}).fetch,
    });
    await caches.open(neighbour.cacheName);
    await caches.open('user-data');
    const next = new Precache({
      entries: [...entries, { url: 'assets/error_page.html', revision: 'e1' }],
      scope,
      caches,
      fetch: server({ ...files, [`${scope}assets/error_page.html`]: 'error' }).fetch,
    });
    expect(next.cacheName).not.toBe(old.cacheName);
    await next.install();
    await next.activate();
    expect((await caches.keys()).sort()).toEqual([neighbour.cacheName, next.cacheName, 'user-data'].sort());
  });

  it('answers a byte range of a kept file', async () => {
    const caches = new MemoryCaches();
    const precache = new Precache({ entries, scope, caches, fetch: server(files).fetch });
    await precache.install();
    const key = `${scope}app/index-abc123.js`;
    const part = await precache.respond(new Request(key, { headers: { Range: 'bytes=1-2' } }), key);
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('od');
  });

  it('goes to the network for a listed file the cache lost', async () => {
    const network = server(files);
    const precache = new Precache({ entries, scope, caches: new MemoryCaches(), fetch: network.fetch });
    const key = `${scope}index.html`;
    const response = await precache.respond(new Request(key), key);
    expect(await response.text()).toBe('<h1>app</h1>');
    expect(network.asked).toEqual([key]);
  });
});
