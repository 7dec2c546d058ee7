/*
 * Runs `cacheControlFor` over a table of request paths, each paired with the header value it must
 * give, or with undefined where the server's default stays in force.
 */
import { describe, expect, it } from 'vitest';
import { cacheControlFor } from './cache_headers_plugin';

describe('cacheControlFor', () => {
  // `/apps/x.js` starts with `/app` but not with `/app/`, so it passes both prefix tests by and
  // ends at undefined.
  it.each([
    ['/app/main-D8JFSgCq.js', 'public, max-age=31536000, immutable'],
    ['/app/pdf.worker.min-CIqJB0yW.mjs?worker', 'public, max-age=31536000, immutable'],
    ['/downloaded_assets/shared/reader_pages.css', 'public, max-age=3600'],
    ['/downloaded_assets/custompage_1672942515_4f663af664/index.html#top', 'public, max-age=3600'],
    ['/assets/error_page.html', 'public, max-age=3600'],
    ['/', undefined],
    ['/index.html', undefined],
    ['/service_worker.js', undefined],
    ['/manifest.webmanifest', undefined],
    ['/apps/x.js', undefined],
  ])('%s → %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});
