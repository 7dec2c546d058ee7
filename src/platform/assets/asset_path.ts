import { isAsciiDigit, isAsciiLetter } from '../../toolkit/ascii';

/**
 * The canonical form of a packaged file's path: percent-decoded, without "." or empty segments, with
 * "/" separators. Undefined for anything that cannot name a file inside the bundle: an empty or
 * absolute path, an address with a scheme, a ".." segment (also when encoded), a backslash, or an
 * encoded "/" that would merge segments. Lookups compare canonical forms only, so "a/./b%20c.html"
 * and "a/b c.html" name the same file and nothing can step outside the bundle's folders.
 */
export function canonicalAssetPath(path: string): string | undefined {
  if (path === '' || path.startsWith('/') || startsWithScheme(path)) return undefined;
  const segments: string[] = [];
  for (const raw of path.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '' || segment === '.') continue;
    if (segment === '..' || segment.includes('/') || segment.includes('\\')) return undefined;
    segments.push(segment);
  }
  return segments.length === 0 ? undefined : segments.join('/');
}

/**
 * Whether `path` begins with an address scheme ("https:", "blob:"): a letter, then letters, digits,
 * "+", "." or "-", then ":". Read character by character: the start reads packaged paths before its
 * first screen, and a pattern would be compiled for it then.
 */
function startsWithScheme(path: string): boolean {
  for (let i = 0; i < path.length; i++) {
    const code = path.charCodeAt(i);
    if (isAsciiLetter(code)) continue;
    if (i === 0) return false;
    if (code === 0x3a) return true;
    if (!isAsciiDigit(code) && code !== 0x2b && code !== 0x2e && code !== 0x2d) return false;
  }
  return false;
}

/** The canonical path written for use in an address (each segment percent-encoded). */
export function encodeAssetPath(canonical: string): string {
  return canonical.split('/').map(encodeURIComponent).join('/');
}
