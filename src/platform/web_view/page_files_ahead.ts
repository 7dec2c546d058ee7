/**
 * The files a packaged page needs before its first layout, fetched ahead at a quiet moment into the
 * browser's HTTP cache: its document, then the style sheets it links. The frame a tap opens for the
 * page then finds them there, so its first layout waits for no server: the style sheet is asked for
 * only once the document is parsed, and on a session's first page it came from the network after the
 * screen was already drawn.
 *
 * Only documents and sheets of the app's own origin are fetched, each address at most once a session;
 * a failed fetch is left to the page's own load, which reports it.
 */
import { whenIdle } from '../../toolkit/when_idle';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

const fetchedAhead = new Set<string>();

/**
 * At the next quiet moment, fetches `url`'s document, and at the one after it has come, the style
 * sheets it links. Asked again for an address it has already taken, it queues nothing.
 */
export function fetchPageFilesAhead(url: string, fetchFile: Fetch = (file, init) => fetch(file, init)): void {
  if (!firstAsk(url)) return;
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
          for (const sheet of linkedStyleSheets(html, url, origin))
            if (firstAsk(sheet)) void fetchQuietly(fetchFile, sheet);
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

function firstAsk(url: string): boolean {
  if (fetchedAhead.has(url)) return false;
  fetchedAhead.add(url);
  return true;
}

function fetchQuietly(fetchFile: Fetch, url: string): Promise<Response | undefined> {
  return fetchFile(url, { credentials: 'same-origin', priority: 'low' }).catch(() => undefined);
}
