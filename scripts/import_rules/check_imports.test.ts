/*
 * Runs the import check with its real rules over small source trees and compares the names of the
 * broken rules with the expected ones. Each case hands file texts to brokenRules, which writes
 * them to a temporary directory and checks its src folder; the hook after each test deletes that
 * directory again. The cases cover forbidden and allowed edges between layers, a type-only import,
 * and cycles with and without a type-only edge.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImports } from './check_imports.mjs';

/**
 * The directory of the running test, shared by brokenRules and the clean-up. It holds one path, so
 * a test should call brokenRules once: a second call would overwrite the path and leave the first
 * directory on disk.
 */
let tree: string | undefined;

afterEach(() => {
  // Also reached when an assertion failed. The reset below keeps a test that makes no tree from
  // deleting an old path again.
  if (tree) rmSync(tree, { recursive: true, force: true });
  tree = undefined;
});

/** Writes `files` into a fresh tree and returns the names of the rules its imports break. */
async function brokenRules(files: Record<string, string>): Promise<string[]> {
  tree = mkdtempSync(join(tmpdir(), 'import-rules-'));
  for (const [path, text] of Object.entries(files)) {
    // With recursive set, an existing folder is no error, which matters when two files share one,
    // as in the cycle cases.
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  // The folders are named because the default list holds more than src, and listing a folder the
  // tree lacks would throw.
  const result = await checkImports(tree, ['src']);
  // One name per violation, repeats included, sorted so that the checker's order does not matter.
  return result.summary.violations.map((violation) => violation.rule.name).sort();
}

const value = (name: string) => `export const ${name}: number = 1;\n`;

describe('the layer rules', () => {
  // Columns: the rule, the importing file, the specifier as written in it, and the file that
  // specifier must resolve to. The specifier is relative to the importing file.
  it.each([
    ['toolkit-stands-alone', 'src/toolkit/a.ts', '../platform/b', 'src/platform/b.ts'],
    ['platform-knows-only-the-toolkit', 'src/platform/a.ts', '../builder_base/b', 'src/builder_base/b.ts'],
    [
      'framework-below-activities',
      'src/builder_base/a.ts',
      '../dashboard_activity/b',
      'src/dashboard_activity/b.ts',
    ],
    [
      'activity-packages-side-by-side',
      'src/dashboard_activity/a.ts',
      '../web_view_activity/b',
      'src/web_view_activity/b.ts',
    ],
    [
      'reader-uses-content-sources',
      'src/pdf_reader_activity/a.ts',
      '../web_view_activity/b',
      'src/web_view_activity/b.ts',
    ],
    [
      'about-uses-in-app-web-view',
      'src/about_activity/a.tsx',
      '../web_view_activity/b',
      'src/web_view_activity/b.ts',
    ],
    [
      'only-the-app-imports-the-app',
      'src/web_view_activity/a.ts',
      '../builder/config',
      'src/builder/config.ts',
    ],
    [
      'only-the-app-imports-the-app',
      'src/dashboard_activity/a.test.ts',
      '../builder/config',
      'src/builder/config.ts',
    ],
    ['test-helpers-stay-in-tests', 'src/builder_base/a.ts', './b.test', 'src/builder_base/b.test.ts'],
    ['test-helpers-stay-in-tests', 'src/builder_base/a.ts', '../test_support/b', 'src/test_support/b.ts'],
  ])('%s: %s may not import %s', async (rule, from, specifier, to) => {
    // Comparing the whole list also proves that no second rule fires. The reader importing
    // web_view_activity, for example, breaks its own rule alone, because the side-by-side rule
    // leaves the reader out.
    expect(
      await brokenRules({
        [from]: `import { b } from '${specifier}';\nexport const a = b;\n`,
        [to]: value('b'),
      }),
    ).toEqual([rule]);
  });

  it.each([
    [
      'the reader uses the content sources',
      'src/pdf_reader_activity/a.ts',
      '../content_source/b',
      'src/content_source/b.ts',
    ],
    [
      'the in-app web view uses the page loading',
      'src/internal_web_view/a.ts',
      '../web_view_activity/b',
      'src/web_view_activity/b.ts',
    ],
    [
      'the about screen uses the in-app web view',
      'src/about_activity/a.tsx',
      '../internal_web_view/b',
      'src/internal_web_view/b.ts',
    ],
    [
      'an activity package uses the framework',
      'src/dashboard_activity/a.ts',
      '../builder_base/b',
      'src/builder_base/b.ts',
    ],
    [
      'the app uses an activity package',
      'src/builder/a.ts',
      '../web_view_activity/b',
      'src/web_view_activity/b.ts',
    ],
  ])('%s', async (_, from, specifier, to) => {
    expect(
      await brokenRules({
        [from]: `import { b } from '${specifier}';\nexport const a = b;\n`,
        [to]: value('b'),
      }),
    ).toEqual([]);
  });

  it('counts a type-only import against the layers', async () => {
    // B is an interface and vanishes at run time; the edge is still seen because the Babel plugin
    // rewrites the type import as a require() call.
    const files = {
      'src/toolkit/a.ts': "import type { B } from '../builder_base/b';\nexport const a = (b: B) => b;\n",
      'src/builder_base/b.ts': 'export interface B { readonly n: number }\n',
    };
    expect(await brokenRules(files)).toEqual(['toolkit-stands-alone']);
  });
});

describe('cycles', () => {
  it('fails on modules that import each other at run time, also through a re-export', async () => {
    // The circle is a -> b -> c -> a, with b only passing c on. Three modules take part, yet one
    // violation is expected.
    const files = {
      'src/toolkit/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'src/toolkit/b.ts': "export { c as b } from './c';\n",
      'src/toolkit/c.ts': "import { a } from './a';\nexport const c = () => a;\n",
    };
    expect(await brokenRules(files)).toEqual(['no-run-time-cycle']);
  });

  it.each([
    ['import type', "import type { B } from './b';"],
    ['inline type specifiers', "import { type B } from './b';"],
  ])('passes over a cycle closed by %s', async (_, typeImport) => {
    // Only b needs a at run time, for `extends`. The edge from a to b becomes a require(), so the
    // circle is not made of run-time imports alone.
    const files = {
      'src/toolkit/a.ts': `${typeImport}\nexport class A { b?: B }\n`,
      'src/toolkit/b.ts': "import { A } from './a';\nexport class B extends A {}\n",
    };
    expect(await brokenRules(files)).toEqual([]);
  });
});
