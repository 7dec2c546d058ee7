/*
 * Checks the order and the limits of fetching a page's files ahead of time. The mocked `whenIdle`
 * only records the callbacks it is given, and `quietMoment` releases them, so a test can look at
 * the requests between one stage and the next. A test takes a fresh module from `session`, hands
 * it the recording fetch from `serve`, then alternates `quietMoment` with `settled` to walk
 * through the page request and the style sheet requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from '../../toolkit/when_idle';

// Work done ahead waits here until a test says the quiet moment has come.
vi.mock('../../toolkit/when_idle', () => ({ whenIdle: vi.fn(() => () => {}) }));

function quietMoment(): void {
  // The callbacks are copied and the record cleared before any of them runs, so work they ask for
  // in turn is held for the next quiet moment instead of being lost or run in this one.
  const asked = vi.mocked(whenIdle).mock.calls.map(([run]) => run);
  vi.mocked(whenIdle).mockClear();
  for (const run of asked) run();
}

const origin = 'http://127.0.0.1:4000';
const html = (body: string) =>
  new Response(body, { headers: { 'content-type': 'text/html; charset=utf-8' } });

/** A server of `files` (address → response maker) that notes every address asked for, with how. */
function serve(files: Record<string, () => Response>) {
  const asked: string[] = [];
  const fetchFile = vi.fn(async (url: string, init: RequestInit) => {
    // Noted before the lookup, so a request that then fails is still counted.
    asked.push(`${url} ${init.priority} ${init.credentials}`);
    const file = files[url];
    if (!file) throw new TypeError('offline');
    // A new response for each request, because a response body can be read only once.
    return file();
  });
  return { asked, fetchFile };
}

/** Lets the fetches and reads under way settle. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The module as a new session finds it. */
async function session() {
  // The module remembers that a page was already taken, so without a reset the first test's page
  // would block those after it. The `vi.mock` registration outlives the reset, so the fresh module
  // still reports to the `whenIdle` that `quietMoment` reads.
  vi.resetModules();
  return (await import('./page_files_ahead')).fetchPageFilesAhead;
}

describe('fetchPageFilesAhead', () => {
  beforeEach(() => vi.mocked(whenIdle).mockClear());

  it("fetches the page, then at a quiet moment the style sheets it links on the app's origin, each once", async () => {
    const fetchPageFilesAhead = await session();
    const page = `${origin}/downloaded_assets/letter_a/index.html`;
    const { asked, fetchFile } = serve({
      // The first two links both come to `/downloaded_assets/shared/reader.css` once resolved and
      // stripped of the fragment, so they make one request. `alternate stylesheet` and the
      // capitals of `StyleSheet` still count as style sheets; the other origin, the preload and
      // the icon do not.
      [page]: () =>
        html(`<!doctype html><html><head>
          <link rel="stylesheet" href="../shared/reader.css">
          <link rel="stylesheet" href="/downloaded_assets/shared/reader.css#again">
          <link rel="alternate stylesheet" href="/downloaded_assets/shared/contrast.css">
          <link rel="stylesheet" href="https://fonts.elsewhere.example/face.css">
          <link rel="preload" href="../shared/picture.png" as="image">
          <link rel="icon" href="../shared/icon.png">
        </head><body><link rel="StyleSheet" href="late.css"></body></html>`),
    });
    fetchPageFilesAhead(page, fetchFile);
    expect(asked).toEqual([]);
    quietMoment();
    expect(asked).toEqual([`${page} low same-origin`]);
    await settled();
    // The page has been read by now, yet its style sheets wait for a quiet moment of their own.
    expect(asked).toHaveLength(1);
    quietMoment();
    expect(asked.slice(1)).toEqual([
      `${origin}/downloaded_assets/shared/reader.css low same-origin`,
      `${origin}/downloaded_assets/shared/contrast.css low same-origin`,
      `${origin}/downloaded_assets/letter_a/late.css low same-origin`,
    ]);
  });

  it('takes only the first page a session asks for', async () => {
    const fetchPageFilesAhead = await session();
    const first = `${origin}/downloaded_assets/letter_b/index.html`;
    const second = `${origin}/downloaded_assets/letter_c/index.html`;
    const page = () => html('<link rel="stylesheet" href="../shared/common.css">');
    const { asked, fetchFile } = serve({ [first]: page, [second]: page });
    fetchPageFilesAhead(first, fetchFile);
    fetchPageFilesAhead(second, fetchFile);
    // The second page is turned down at the call itself, before the first has even been fetched.
    expect(whenIdle).toHaveBeenCalledTimes(1);
    quietMoment();
    await settled();
    quietMoment();
    // Asked again once the first page is done, to show that the refusal lasts for the session.
    fetchPageFilesAhead(second, fetchFile);
    quietMoment();
    await settled();
    quietMoment();
    expect(asked.map((line) => line.split(' ')[0])).toEqual([
      first,
      `${origin}/downloaded_assets/shared/common.css`,
    ]);
  });

  it.each([
    [
      'a page the server does not have',
      () => new Response('<link rel="stylesheet" href="a.css">', { status: 404 }),
    ],
    ['a response that is not a page', () => new Response('<link rel="stylesheet" href="a.css">')],
    ['a fetch that fails (offline)', undefined],
  ])('asks for nothing more after %s', async (_, response) => {
    const fetchPageFilesAhead = await session();
    const page = `${origin}/downloaded_assets/letter_d/index.html`;
    const { asked, fetchFile } = serve(response ? { [page]: response } : {});
    fetchPageFilesAhead(page, fetchFile);
    quietMoment();
    await settled();
    // Would release style sheet requests if the failed page had led to any.
    quietMoment();
    expect(asked).toEqual([`${page} low same-origin`]);
  });
});
