/**
 * The content security policy of a packaged page. Packaged pages are static reading matter: their
 * own stylesheet, inline styles, pictures and fonts, and nothing else. No script may run in one,
 * whatever it carries, and nothing of it may submit, fetch or frame anything; outside the app's own
 * pages nobody may frame it.
 */
const pageDirectives = [
  "default-src 'none'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "form-action 'none'",
  "base-uri 'none'",
];

/** As a header, from the server and from the offline worker. */
export const packagedPagePolicy = [...pageDirectives, "frame-ancestors 'self'"].join('; ');

/** As the page's own meta tag, which holds on any static host; browsers ignore frame-ancestors there. */
export const packagedPageMetaPolicy = pageDirectives.join('; ');

/**
 * Whether a path below the app's root is a packaged file, which is served under the packaged-page
 * policy whatever its kind: a page, and equally a picture that a browser could open as a document.
 */
export function isPackagedFile(path: string): boolean {
  return /^(?:downloaded_assets|assets)\//.test(path.split(/[?#]/, 1)[0].replace(/^\/+/, ''));
}
