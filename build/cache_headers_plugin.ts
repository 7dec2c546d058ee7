import type { Plugin } from 'vite';

/** How long the browser may keep a packaged file before asking again: it changes only with the app. */
const PACKAGED_MAX_AGE_S = 3600;

/**
 * The cache lifetime the preview server gives a path: built code (named by its content) for good,
 * packaged files (pages, their shared stylesheet, pictures, the book) for an hour, so that a page's
 * stylesheet and pictures are not asked for again on every page; everything else, the page and the
 * offline worker among them, the server's default (asked again every time).
 */
export function cacheControlFor(path: string): string | undefined {
  const pathname = path.split(/[?#]/, 1)[0];
  if (pathname.startsWith('/app/')) return 'public, max-age=31536000, immutable';
  if (pathname.startsWith('/downloaded_assets/') || pathname.startsWith('/assets/'))
    return `public, max-age=${PACKAGED_MAX_AGE_S}`;
  return undefined;
}

export function cacheHeadersPlugin(): Plugin {
  return {
    name: 'zarvelo-cache-headers',
    configurePreviewServer(server) {
      // Set before the static files are served: a header already on the response is kept by them.
      server.middlewares.use((request, response, next) => {
        const cacheControl = request.url === undefined ? undefined : cacheControlFor(request.url);
        if (cacheControl) response.setHeader('Cache-Control', cacheControl);
        next();
      });
    },
  };
}
