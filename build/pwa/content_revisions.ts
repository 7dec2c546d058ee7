import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ManifestTransform } from 'workbox-build';
import { contentDigest } from '../service_worker/content_digest.ts';

/**
 * Gives every listed file whose name carries no hash its content digest as revision (in place of the
 * list's own checksum), read from the build folder `outDir()` names. With it the offline worker can
 * take a file the page has just loaded from the browser's HTTP cache, once its bytes are shown to be
 * this build's. Files named by their hash keep no revision: the name says it all.
 */
export function contentRevisions(outDir: () => string): ManifestTransform {
  return async (entries) => ({
    manifest: await Promise.all(
      entries.map(async (entry) =>
        entry.revision === null || entry.revision === undefined
          ? entry
          : { ...entry, revision: await contentDigest(await readFile(join(outDir(), entry.url))) },
      ),
    ),
    warnings: [],
  });
}
