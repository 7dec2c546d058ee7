import type { Plugin } from 'vite';

const GLOBAL_START = 'globalThis.pdfjsLib = {';

/**
 * pdf.js's main module also hands every one of its exports to a global, for pages that load it with
 * a script tag; that one reference keeps all of them (its viewer layers too) in any bundle. The
 * assignment is blanked out, its lines kept so that the library's source map still fits, and only
 * what the app imports is bundled.
 */
export function withoutPdfjsGlobal(code: string): string | undefined {
  const start = code.indexOf(GLOBAL_START);
  if (start < 0) return undefined;
  const end = code.indexOf('\n};', start);
  if (end < 0) return undefined;
  const block = code.slice(start, end + 3);
  return code.slice(0, start) + block.replace(/[^\n]/g, '') + code.slice(end + 3);
}

export function pdfjsExportsPlugin(): Plugin {
  return {
    name: 'zarvelo-pdfjs-exports',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]pdfjs-dist[\\/]build[\\/]pdf\.mjs$/.test(id)) return null;
      const trimmed = withoutPdfjsGlobal(code);
      // Positions are unchanged: the library's own source map still holds.
      return trimmed === undefined ? null : { code: trimmed, map: null };
    },
  };
}
