/*
 * Runs workbox's own getManifest with the build's glob settings, first over the public folder and
 * then over a temporary folder filled with sample build files. Comparing the listed URLs with the
 * files on disk shows what the offline worker would keep and what the ignore patterns leave out.
 * The last case adds the transform that marks large files.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { getManifest } from 'workbox-build';
import { LARGE_FILE_BYTES, markLargeFiles, precacheFiles } from './precache_files.ts';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

/**
 * Paths are relative to publicDir, whichever folder is read, and use forward slashes on Windows
 * too, so that they compare equal to the manifest's URLs.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(publicDir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

async function listed(globDirectory: string): Promise<string[]> {
  const { manifestEntries, warnings } = await getManifest({ globDirectory, ...precacheFiles });
  // Workbox leaves out a file above the size limit with only a warning, so a warning has to fail
  // the test here.
  expect(warnings).toEqual([]);
  return (manifestEntries ?? []).map((entry) => entry.url);
}

describe('the offline file list', () => {
  it('holds every packaged page, stylesheet, picture, book, error page and icon', async () => {
    const packaged = ['assets', 'downloaded_assets', 'icons'].flatMap((dir) =>
      filesUnder(join(publicDir, dir)),
    );
    expect(packaged.length).toBeGreaterThan(70);
    expect(packaged).toContain('downloaded_assets/pdfreader_1672948900_7803538eb7/file_1672948970808.pdf');
    expect(packaged).toContain('downloaded_assets/shared/reader_pages.css');
    const urls = new Set(await listed(publicDir));
    // Filtering for what is missing, instead of comparing counts, makes a failure name the files.
    expect(packaged.filter((file) => !urls.has(file))).toEqual([]);
  });

  describe('of a build', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'precache-'));
    afterAll(() => rmSync(outDir, { recursive: true, force: true }));

    it.each([
      ['index.html', true],
      ['manifest.webmanifest', true],
      ['app/index-a1b2c3.js', true],
      ['app/pdf.worker.min-a1b2c3.mjs', true],
      ['app/index-a1b2c3.css', true],
      ['app/roboto-latin-400-normal-a1b2c3.woff2', true],
      ['app/fa-solid-900-a1b2c3.woff2', true],
      ['app/index-a1b2c3.js.map', false],
      ['service_worker.js', false],
      ['app/roboto-latin-400-normal-a1b2c3.woff', false],
      ['app/fa-solid-900-a1b2c3.ttf', false],
      ['app/fa-solid-900-a1b2c3.eot', false],
      ['app/fa-solid-900-a1b2c3.svg', false],
    ])('%s is kept: %s', async (file, kept) => {
      // The folder is shared and fills up from case to case, so each case looks only for its own
      // file. The content is just the file's name, far below the large size.
      const path = join(outDir, file);
      await mkdir(dirname(path), { recursive: true });
      writeFileSync(path, file);
      expect((await listed(outDir)).includes(file)).toBe(kept);
    });

    it('marks the files of the large size on as large, and no other', async () => {
      // The limit itself counts as large: 262144 bytes are marked, 262143 are not.
      writeFileSync(join(outDir, 'book.pdf'), Buffer.alloc(LARGE_FILE_BYTES));
      writeFileSync(join(outDir, 'nearly.pdf'), Buffer.alloc(LARGE_FILE_BYTES - 1));
      const { manifestEntries } = await getManifest({
        globDirectory: outDir,
        ...precacheFiles,
        manifestTransforms: [markLargeFiles],
      });
      const large = (manifestEntries ?? []).filter((entry) => 'large' in entry && entry.large === true);
      expect(large.map((entry) => entry.url)).toEqual(['book.pdf']);
    });
  });
});
