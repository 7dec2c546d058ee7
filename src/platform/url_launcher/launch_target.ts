/** Where a launch goes on the web: a new browsing context, or the system's handler for the scheme. */
export type LaunchTarget =
  | { readonly kind: 'browsingContext'; readonly address: string }
  | { readonly kind: 'schemeHandler'; readonly address: string };

const STORE_APPS = 'https://play.google.com/store/apps/';
const STORE_SEARCH = 'https://play.google.com/store/search';
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)+$/;

/**
 * Decides how an address leaves the app in a browser, or undefined when nothing here can open it.
 * Web links open as written. "tel:", "sms:" and "mailto:" go to the system's handler. A browser has
 * no store or intent handler, so "market://" and "intent://" become the web address they stand for:
 * - market://details?id=P and market://dev?id=D: the store's web page for the app or developer;
 *   market://search?q=Q: the store's web search among apps; other market addresses: none.
 * - intent://…#Intent;…;end: its "S.browser_fallback_url" when that is a web address; otherwise, with
 *   scheme=http or https, that address (as a browser with no app to hand it to would open it);
 *   otherwise, with package=P, the store's web page for P.
 */
export function launchTarget(url: string): LaunchTarget | undefined {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https':
      return webAddress(url) ? { kind: 'browsingContext', address: url } : undefined;
    case 'tel':
    case 'sms':
    case 'mailto':
      return parseUrl(url) ? { kind: 'schemeHandler', address: url } : undefined;
    case 'market':
      return inBrowsingContext(marketAddress(url));
    case 'intent':
      return inBrowsingContext(intentAddress(url));
    default:
      return undefined;
  }
}

// Not URL.parse: older phone browsers we support lack it.
function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function inBrowsingContext(address: string | undefined): LaunchTarget | undefined {
  return address === undefined ? undefined : { kind: 'browsingContext', address };
}

function webAddress(text: string): URL | undefined {
  const url = parseUrl(text);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '' ? url : undefined;
}

function marketAddress(url: string): string | undefined {
  const market = parseUrl(url);
  if (!market) return undefined;
  const query = market.searchParams;
  switch (market.host.toLowerCase()) {
    case 'details':
    case 'dev': {
      const id = query.get('id');
      if (!id) return undefined;
      const page = new URL(`${STORE_APPS}${market.host.toLowerCase()}`);
      page.searchParams.set('id', id);
      return page.href;
    }
    case 'search': {
      const terms = query.get('q');
      if (!terms) return undefined;
      const page = new URL(STORE_SEARCH);
      page.searchParams.set('q', terms);
      page.searchParams.set('c', 'apps');
      return page.href;
    }
    default:
      return undefined;
  }
}

function intentAddress(url: string): string | undefined {
  const marker = url.indexOf('#Intent;');
  if (marker < 0) return undefined;
  const extras = new Map<string, string>();
  for (const part of url.slice(marker + '#Intent;'.length).split(';')) {
    if (part === 'end') break;
    const equals = part.indexOf('=');
    if (equals <= 0) continue;
    try {
      extras.set(part.slice(0, equals), decodeURIComponent(part.slice(equals + 1)));
    } catch {
      // An undecodable extra is left out, as if the page had not given it.
    }
  }
  const fallback = webAddress(extras.get('S.browser_fallback_url') ?? '');
  if (fallback) return fallback.href;
  const scheme = extras.get('scheme')?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    const target = webAddress(`${scheme}://${url.slice('intent://'.length, marker)}`);
    if (target) return target.href;
  }
  const packageName = extras.get('package');
  if (packageName && PACKAGE_NAME.test(packageName)) {
    const page = new URL(`${STORE_APPS}details`);
    page.searchParams.set('id', packageName);
    return page.href;
  }
  return undefined;
}
