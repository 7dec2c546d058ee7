const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The address a link or form of a page asks for. Addresses with a scheme are kept exactly as
 * written (trimmed), so "zarveloV3://x" keeps its capitals, which URL parsing would lower; relative
 * ones are resolved against the page. Undefined when nothing sensible can be made of it.
 */
export function linkAddress(href: string, base: string): string | undefined {
  const written = href.trim();
  if (SCHEME.test(written)) return written;
  try {
    return new URL(written, base).href;
  } catch {
    return undefined;
  }
}

/** A `javascript:` link runs script in the page; it is no navigation and is left to the page. */
export function isScriptLink(href: string): boolean {
  return /^javascript:/i.test(href.trim());
}

/** The path, relative to the app root, of an address on the app's own origin; undefined for others. */
export function appPath(url: string, appRoot: URL): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== appRoot.protocol || parsed.origin !== appRoot.origin) return undefined;
  // Outside the root the path keeps its leading "/", which no packaged file has.
  return parsed.pathname.startsWith(appRoot.pathname)
    ? parsed.pathname.slice(appRoot.pathname.length)
    : parsed.pathname;
}

/** Whether `url` only jumps to an anchor of the document at `current`. */
export function isAnchorOf(url: string, current: string): boolean {
  try {
    const target = new URL(url);
    const page = new URL(current);
    if (!url.includes('#')) return false;
    target.hash = '';
    page.hash = '';
    return target.href === page.href;
  } catch {
    return false;
  }
}
