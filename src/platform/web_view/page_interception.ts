import { isAnchorOf, isScriptLink, linkAddress } from './page_address';

export interface PageNavigationHandlers {
  /** The page asks for another page at `url` (a link, a form, a script). */
  navigate(url: string): void;
  /** The page jumped to one of its own anchors; `url` is its address with the fragment. */
  anchor(url: string): void;
  /** A script of the page asked to load it again. */
  reload(): void;
}

/**
 * Takes every navigation of a same-origin page in a frame for the web view to decide on, so that
 * none reaches the browser's session history on its own. Links and forms are caught in the capture
 * phase, before the page's own handlers could stop the event on its way; script navigations
 * (`location.href = …`) are caught through the Navigation API where the browser has it. Everything
 * is detached when `signal` aborts.
 */
export function interceptPageNavigation(
  win: Window,
  handlers: PageNavigationHandlers,
  signal: AbortSignal,
): void {
  const doc = win.document;

  const follow = (url: string | undefined): void => {
    if (url === undefined) return;
    if (isAnchorOf(url, doc.URL)) {
      // Replacing keeps the jump out of the session history, as pushing would not.
      win.location.replace(url);
      handlers.anchor(url);
    } else {
      handlers.navigate(url);
    }
  };

  const onClick = (event: MouseEvent): void => {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as Element | null;
    const link = target && 'closest' in target ? target.closest('a[href], area[href]') : null;
    if (!link || link.hasAttribute('download')) return;
    const href = link.getAttribute('href') ?? '';
    if (isScriptLink(href)) return;
    event.preventDefault();
    follow(linkAddress(href, doc.baseURI));
  };

  const onSubmit = (event: SubmitEvent): void => {
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter;
    const method = (
      submitter?.getAttribute('formmethod') ??
      form.getAttribute('method') ??
      'get'
    ).toLowerCase();
    if (event.defaultPrevented || method === 'dialog') return;
    event.preventDefault();
    const action = linkAddress(
      submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '',
      doc.baseURI,
    );
    // Packaged pages are static files: a posted body would reach no one, so every form opens its
    // action, with the fields as the query for "get" forms.
    follow(action !== undefined && method === 'get' ? withQuery(action, new FormData(form)) : action);
  };

  doc.addEventListener('click', onClick, { capture: true, signal });
  doc.addEventListener('submit', onSubmit, { capture: true, signal });
  interceptScriptNavigation(win, handlers, signal);
}

function interceptScriptNavigation(win: Window, handlers: PageNavigationHandlers, signal: AbortSignal): void {
  if (!('navigation' in win) || !win.navigation) return;
  const navigation = win.navigation;
  const onNavigate = (event: NavigateEvent): void => {
    // Moves within the document and the browser's own traversals are not ours to take.
    if (!event.cancelable || event.destination.sameDocument || event.downloadRequest !== null) return;
    event.preventDefault();
    if (event.navigationType === 'reload') handlers.reload();
    else handlers.navigate(event.destination.url);
  };
  navigation.addEventListener('navigate', onNavigate, { signal });
}

function withQuery(action: string, data: FormData): string {
  let url: URL;
  try {
    url = new URL(action);
  } catch {
    return action;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return action;
  const query = new URLSearchParams();
  for (const [name, value] of data) query.append(name, typeof value === 'string' ? value : value.name);
  url.search = query.toString();
  return url.href;
}
