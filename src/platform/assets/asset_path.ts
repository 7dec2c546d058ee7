/**
 * The canonical form of a packaged file's path: percent-decoded, without "." or empty segments, with
 * "/" separators. Undefined for anything that cannot name a file inside the bundle: an empty or
 * absolute path, an address with a scheme, a ".." segment (also when encoded), a backslash, or an
 * encoded "/" that would merge segments. Lookups compare canonical forms only, so "a/./b%20c.html"
 * and "a/b c.html" name the same file and nothing can step outside the bundle's folders.
 */
export function canonicalAssetPath(path: string): string | undefined {
  if (path === '' || path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return undefined;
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

/** The canonical path written for use in an address (each segment percent-encoded). */
export function encodeAssetPath(canonical: string): string {
  return canonical.split('/').map(encodeURIComponent).join('/');
}
