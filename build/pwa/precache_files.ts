import type { ManifestTransform } from 'workbox-build';

/** The offline worker's file name in the build, at the root of the app's scope. */
export const serviceWorkerFile = 'service_worker.js';

/**
 * Which files of the build the offline worker keeps: all of them (the app, its fonts, the packaged
 * pages, stylesheets, pictures, the book, the error pages, the icons and the web manifest) except
 * source maps, the worker itself, and the older font formats that every browser able to run the
 * worker skips in favour of WOFF2 (Font Awesome's SVG fonts among them).
 */
export const precacheFiles = {
  globPatterns: ['**/*'],
  // The install sheet's screenshots are shown only while online, before the app is installed.
  globIgnores: [
    '**/*.map',
    serviceWorkerFile,
    'screenshots/**',
    'app/**/*.{woff,ttf,otf,eot}',
    'app/**/fa-*.svg',
  ],
  // The book and pdf.js's worker are the largest files, about 1 MB each.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
};

/** From this size on a file is kept after all the others, one at a time (see the worker). */
export const LARGE_FILE_BYTES = 256 * 1024;

/** Marks the listed files of `LARGE_FILE_BYTES` or more as `large`. */
export const markLargeFiles: ManifestTransform = (entries) => ({
  manifest: entries.map((entry) => (entry.size >= LARGE_FILE_BYTES ? { ...entry, large: true } : entry)),
  warnings: [],
});
