import { canonicalAssetPath } from '../assets/asset_path';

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

/** Where a web view address leads once checked: which frame loads it, in which form, or why not. */
export type ResolvedPageAddress =
  /** A packaged file, in the one canonical form it is loaded in (query and fragment kept). */
  | { readonly kind: 'packaged'; readonly url: string; readonly path: string }
  /** A page of another web origin. */
  | { readonly kind: 'remote'; readonly url: string }
  /** Nothing a page screen shows: no address, a file we do not ship, or a scheme no page loads from. */
  | {
      readonly kind: 'refused';
      readonly reason: 'notAnAddress' | 'notPackaged' | 'scheme';
      readonly message: string;
    };

/** The packaged files, as far as resolving an address needs them. */
export interface PackagedFiles {
  has(path: string): boolean;
  /** The file's address, absolute or relative to the app root. */
  url(path: string): string;
}

/**
 * Resolves an address a web view is asked to load. An address on the app's own origin must name a
 * packaged file, and is then written the one way the file is addressed ("index.html/" and
 * ".//index.html" become "index.html"), so the page's relative links, its stylesheet and the offline
 * cache all see the same address. `data:`, `blob:`, `about:` and every other scheme but http(s) are
 * refused: such a document would have no address of its own to go back to.
 */
export function resolvePageAddress(url: string, appRoot: URL, files: PackagedFiles): ResolvedPageAddress {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: 'refused', reason: 'notAnAddress', message: `"${url}" is not an address` };
  }
  const path = appPath(parsed.href, appRoot);
  if (path !== undefined) {
    const file = canonicalAssetPath(path);
    if (file === undefined || !files.has(file)) {
      return {
        kind: 'refused',
        reason: 'notPackaged',
        message: `"${path}" is not a file of the application`,
      };
    }
    const canonical = new URL(files.url(file), appRoot);
    canonical.search = parsed.search;
    canonical.hash = parsed.hash;
    return { kind: 'packaged', url: canonical.href, path: file };
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return { kind: 'remote', url };
  return { kind: 'refused', reason: 'scheme', message: `"${parsed.protocol}" pages cannot be shown here` };
}
