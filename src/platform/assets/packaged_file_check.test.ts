/*
 * Pins down which answers pass for a packaged file and which page text counts as the app's own
 * index. The accepted and refused tables run through the same function, which looks at the status
 * first and then at the content type.
 */
import { describe, expect, it } from 'vitest';
import { isAppIndex, packagedAnswerProblem } from './packaged_file_check';

describe('packagedAnswerProblem', () => {
  // Covers an upper-case extension, a partial answer (206) and a name without extension, which may
  // have any type but HTML.
  it.each([
    ['downloaded_assets/a/index.html', 200, 'text/html; charset=utf-8'],
    ['downloaded_assets/shared/reader_pages.css', 200, 'text/css'],
    ['downloaded_assets/a/file_1672942538163.PNG', 200, 'image/png'],
    ['downloaded_assets/b/file_1672948970808.pdf', 206, 'application/pdf'],
    ['app/index-x.js', 200, 'text/javascript; charset=utf-8'],
    ['downloaded_assets/a/notes', 200, 'application/octet-stream'],
  ])('takes %s answered %i as %s', (path, status, contentType) => {
    expect(packagedAnswerProblem(path, { status, contentType })).toBeUndefined();
  });

  // A missing content type is reported as "nothing"; 302 is refused because only 200 to 299 pass.
  it.each([
    ['downloaded_assets/a/missing.html', 404, 'text/html', 'HTTP status 404'],
    ['downloaded_assets/a/page.html', 200, 'text/plain', 'served as "text/plain"'],
    ['downloaded_assets/a/file_1.png', 200, 'text/html', 'served as "text/html"'],
    ['downloaded_assets/b/book.pdf', 200, null, 'served as "nothing"'],
    ['downloaded_assets/a/notes', 200, 'text/html', 'served as "text/html"'],
    ['downloaded_assets/a/page.html', 302, 'text/html', 'HTTP status 302'],
  ])('refuses %s answered %i as %s', (path, status, contentType, problem) => {
    expect(packagedAnswerProblem(path, { status, contentType })).toContain(problem);
  });
});

describe('isAppIndex', () => {
  // The `type` attribute must stand inside a script tag, so the same words in running text do not
  // count.
  it.each([
    ['<script type="module" crossorigin src="/app/index-abc.js"></script>', true],
    ["<SCRIPT TYPE='module'>", true],
    ['<h1>حرف الألف</h1><link rel="stylesheet" href="../shared/reader_pages.css">', false],
    ['<p>type="module" in running text</p>', false],
  ])('%s → %s', (html, expected) => {
    expect(isAppIndex(html)).toBe(expected);
  });
});
