/*
 * Reads the HTML pages under two public folders from disk and checks that each carries the exact
 * meta policy and no script of its own, then tests the path check that picks out packaged files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { isPackagedFile, packagedPageMetaPolicy } from './packaged_page_policy.ts';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

function pagesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return pagesUnder(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

/**
 * Collected at load time, because it.each needs its rows before a test runs.
 */
const pages = ['assets', 'downloaded_assets'].flatMap((folder) => pagesUnder(join(publicDir, folder)));

describe('packaged pages', () => {
  it('are there to check', () => {
    // An empty list would produce no page tests and so no failure; this count catches a moved or
    // misspelt folder.
    expect(pages.length).toBeGreaterThan(20);
  });

  it.each(pages.map((page) => [relative(publicDir, page), page]))(
    '%s forbids all script in itself, before anything it loads',
    (_, page) => {
      const html = readFileSync(page, 'utf8');
      // A meta policy does not govern what stands before it, so it must appear ahead of the first
      // link, style or title.
      const head = html.slice(0, html.search(/<link|<style|<title/i));
      expect(head).toContain(
        `<meta http-equiv="Content-Security-Policy" content="${packagedPageMetaPolicy}">`,
      );
      expect(html).not.toMatch(/<script\b|\son[a-z]+\s*=/i);
    },
  );
});

describe('isPackagedFile', () => {
  it.each([
    ['downloaded_assets/a/index.html', true],
    ['/assets/sys_error_page.html?x', true],
    ['downloaded_assets/a/file_1.png', true],
    ['app/main.js', false],
    ['index.html', false],
    ['downloaded_assetsx/a.html', false],
  ])('%s → %s', (path, expected) => expect(isPackagedFile(path)).toBe(expected));
});
