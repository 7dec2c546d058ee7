/*
 * Runs the web bundle against a small manifest and a fake fetch that notes the requested
 * addresses. `bundle` ties the two together, and a test supplies the answer the server gives. The
 * tests compare the noted addresses with what was read, which shows when a file comes from the
 * network, when from the kept texts, and when a path is refused before any request.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from './asset_bundle';
import { WebAssetBundle } from './web_asset_bundle';

/**
 * The names are unencoded, as the bundle compares canonical paths with them; the one with a space
 * exercises the encoding.
 */
const MANIFEST = [
  'assets/error_page.html',
  'downloaded_assets/page_1/index.html',
  'downloaded_assets/page_1/a b.html',
  'downloaded_assets/file_1700000000000.pdf',
];

/** An answer as a static server gives it for a file of that name. */
function served(body: BodyInit, contentType: string): Response {
  // The type is set explicitly, since a `Response` made from a string would otherwise say
  // text/plain and be refused for a page.
  return new Response(body, { headers: { 'Content-Type': contentType } });
}

const page = (body: string) => served(body, 'text/html; charset=utf-8');

/**
 * The address is noted before `respond` runs, so a request that fails is counted too. `respond` is
 * called anew for each request because the body of a `Response` can be read only once.
 */
function recordingFetch(respond: (url: string) => Response | Promise<Response> = () => page('body')) {
  const requested: string[] = [];
  const fetchFile = async (input: RequestInfo | URL): Promise<Response> => {
    const url = String(input);
    requested.push(url);
    return respond(url);
  };
  return { requested, fetch: fetchFile as typeof fetch };
}

function bundle(respond?: (url: string) => Response | Promise<Response>) {
  const server = recordingFetch(respond);
  return {
    server,
    assets: new WebAssetBundle({ manifest: MANIFEST, baseUrl: '/app/', fetch: server.fetch }),
  };
}

describe('WebAssetBundle', () => {
  it('fetches a packaged page relative to the base and gives its text', async () => {
    const { server, assets } = bundle(() => page('<h1>Alif</h1>'));
    await expect(assets.loadString('downloaded_assets/page_1/index.html')).resolves.toBe('<h1>Alif</h1>');
    expect(server.requested).toEqual(['/app/downloaded_assets/page_1/index.html']);
  });

  it('keeps texts, so a second read of the same file does not fetch again', async () => {
    const { server, assets } = bundle();
    await assets.loadString('downloaded_assets/page_1/index.html');
    // The leading `./` must come down to the same canonical path, which is the key the texts are
    // kept under.
    await assets.loadString('./downloaded_assets/page_1/index.html');
    expect(server.requested).toHaveLength(1);
  });

  it('does not keep a failed read', async () => {
    // The responder reads this variable at each request, so changing it later changes the next
    // answer.
    let status = 503;
    const { server, assets } = bundle(
      () => new Response('late', { status, headers: { 'Content-Type': 'text/html' } }),
    );
    // The bundle attaches its own handler to the promise before returning it, so the failed text
    // is already dropped when this line has finished.
    await expect(assets.loadString('assets/error_page.html')).rejects.toBeInstanceOf(AssetNotFoundError);
    status = 200;
    await expect(assets.loadString('assets/error_page.html')).resolves.toBe('late');
    expect(server.requested).toHaveLength(2);
  });

  // None of these resolves to a manifest entry, even where simplifying the `..` would lead to a
  // packaged page.
  it.each([
    ['a file we do not ship', 'downloaded_assets/page_2/index.html'],
    ['a folder', 'downloaded_assets/page_1/'],
    ['a path stepping out of its folder', 'downloaded_assets/other/../page_1/index.html'],
    ['an encoded step out of its folder', 'downloaded_assets/other/%2e%2e/page_1/index.html'],
    ['an absolute path', '/assets/error_page.html'],
    ['a web address', 'https://example.org/assets/error_page.html'],
  ])('fails at once for %s, without asking the server', async (_, path) => {
    const { server, assets } = bundle();
    expect(assets.has(path)).toBe(false);
    expect(() => assets.url(path)).toThrow(AssetNotFoundError);
    // `url` throws directly, whereas the loaders reject; the error carries the path as the caller
    // wrote it.
    await expect(assets.loadString(path)).rejects.toMatchObject({ name: 'AssetNotFoundError', path });
    await expect(assets.load(path)).rejects.toBeInstanceOf(AssetNotFoundError);
    expect(server.requested).toEqual([]);
  });

  it('finds a file however its name is percent-encoded, and addresses it encoded', async () => {
    const { server, assets } = bundle(() => page('b'));
    expect(assets.has('downloaded_assets/page_1/a%20b.html')).toBe(true);
    expect(assets.url('downloaded_assets/page_1/a b.html')).toBe('/app/downloaded_assets/page_1/a%20b.html');
    await assets.loadString('downloaded_assets/page_1/a%20b.html');
    // The name is decoded before it is encoded again, so `%20` stays `%20` and does not become
    // `%2520`.
    expect(server.requested).toEqual(['/app/downloaded_assets/page_1/a%20b.html']);
  });

  it('gives the bytes of a packaged file', async () => {
    const { assets } = bundle(() => served(new Uint8Array([37, 80, 68, 70]), 'application/pdf'));
    await expect(assets.load('downloaded_assets/file_1700000000000.pdf')).resolves.toEqual(
      new Uint8Array([37, 80, 68, 70]),
    );
  });

  // The app's own page passes both the status and the type check, so only the look at its text can
  // refuse it.
  it.each([
    ['the server answers 404', () => new Response('not here', { status: 404 })],
    ['the server answers with another kind of file', () => served('body {}', 'text/css')],
    [
      "the server answers with the app's own page",
      () => page('<!doctype html><div id="root"></div><script type="module" src="/app/index.js"></script>'),
    ],
    [
      'the network fails',
      () => {
        // Thrown inside the async fake fetch, this reaches the bundle as a rejected promise, as a
        // real network failure does.
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('rejects with AssetNotFoundError when %s', async (_, respond) => {
    const { assets } = bundle(respond);
    // Both loaders are tried because each makes its own check for the app's page after the shared
    // fetch.
    await expect(assets.load('assets/error_page.html')).rejects.toBeInstanceOf(AssetNotFoundError);
    await expect(assets.loadString('assets/error_page.html')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
