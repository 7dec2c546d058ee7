/**
 * The files a packaged page needs before its first layout, fetched ahead at a quiet moment into the
 * browser's HTTP cache: its document, then the style sheets it links. The frame a tap opens then finds
 * them there, so its first layout waits for no server: a sheet is asked for only once the document is
 * parsed, and on a session's first page it came from the network after the screen was already drawn.
 *
 * Only the first page readied in a session is fetched ahead: the packaged pages share their style
 * sheets, so whichever page is opened first finds its sheets in the cache, and every page after it
 * finds what the pages before it loaded; the page's own document is not on the way to its first
 * layout (it arrives while the tap still draws the screen). Two small pieces of work a session, so
 * the quiet moments stay free for the spare frame and the rest of what is readied there.
 *
 * Only documents and sheets of the app's own origin are fetched; a failed fetch is left to the page's
 * own load, which reports it.
 */
import { whenIdle } from '../../toolkit/when_idle';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

let asked = false;

/**
 * At the next quiet moment, fetches `url`'s document, and at the one after it has come, the style
 * sheets it links; the first page asked for in a session only.
 */
export function fetchPageFilesAhead(url: string, fetchFile: Fetch = (file, init) => fetch(file, init)): void {
  if (asked) return;
  asked = true;
  const origin = new URL(url).origin;
  whenIdle(() => {
    void fetchQuietly(fetchFile, url)
      .then((response) =>
        response?.ok && response.headers.get('content-type')?.includes('text/html')
          ? response.text()
          : undefined,
      )
      .then((html) => {
        if (html === undefined) return;
        whenIdle(() => {
          for (const sheet of new Set(linkedStyleSheets(html, url, origin)))
            void fetchQuietly(fetchFile, sheet);
        });
      })
      .catch(() => undefined);
  });
}

/** The addresses of the style sheets `html` (the document at `url`) links, of `origin` only. */
function linkedStyleSheets(html: string, url: string, origin: string): string[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  const sheets: string[] = [];
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet" i][href]')) {
    const address = addressOf(link.getAttribute('href') ?? '', url);
    if (address?.origin !== origin) continue;
    address.hash = '';
    sheets.push(address.href);
  }
  return sheets;
}

// Not URL.parse: older phone browsers we support lack it.
function addressOf(href: string, base: string): URL | undefined {
  try {
    return new URL(href, base);
  } catch {
    return undefined;
  }
}

function fetchQuietly(fetchFile: Fetch, url: string): Promise<Response | undefined> {
  return fetchFile(url, { credentials: 'same-origin', priority: 'low' }).catch(() => undefined);
}
