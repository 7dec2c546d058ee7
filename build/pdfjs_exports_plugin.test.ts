/*
 * Tests `withoutPdfjsGlobal` on the installed pdf.js file itself, so a release that writes the
 * hand-over differently fails here, and on two short strings it must leave alone.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { withoutPdfjsGlobal } from './pdfjs_exports_plugin';

describe('withoutPdfjsGlobal', () => {
  it('blanks the global hand-over of the installed pdf.js, keeping every line in place', () => {
    const file = createRequire(import.meta.url).resolve('pdfjs-dist/build/pdf.mjs');
    const code = readFileSync(file, 'utf8');
    const trimmed = withoutPdfjsGlobal(code);
    expect(trimmed).toBeDefined();
    expect(trimmed).not.toContain('globalThis.pdfjsLib');
    expect(trimmed?.split('\n').length).toBe(code.split('\n').length);
    // The module's own exports stay.
    expect(trimmed).toMatch(/export \{[^}]*\bgetDocument\b/);
  });

  it('leaves code without the hand-over alone', () => {
    expect(withoutPdfjsGlobal('export const a = 1;\n')).toBeUndefined();
    // The start is found, but no `};` on a line of its own closes the block, so there is no end to
    // cut at.
    expect(withoutPdfjsGlobal('globalThis.pdfjsLib = { a\n')).toBeUndefined();
  });
});
