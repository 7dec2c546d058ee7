/*
 * Checks two helpers on tiny bundles: `staticClosure` walks from a chunk through its static
 * imports, and `importedStyles` gathers the style sheets of a list of chunks. Both results are
 * compared as ordered arrays, so the order in which files are found counts too.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { importedStyles, staticClosure } from './preload_chunk_plugin.ts';

function bundleOf(imports: Record<string, readonly string[]>): Rolldown.OutputBundle {
  const bundle: Record<string, unknown> = {};
  for (const [fileName, chunkImports] of Object.entries(imports))
    bundle[fileName] = { type: 'chunk', fileName, imports: [...chunkImports] };
  // `app/shared.js` lists this asset among its imports, which shows that the walk takes up chunks
  // only.
  bundle['app/index.css'] = { type: 'asset', fileName: 'app/index.css' };
  return bundle as Rolldown.OutputBundle;
}

describe('staticClosure', () => {
  it('lists a chunk and what it imports, each once, leaving out what the page already loads', () => {
    // React and shared import each other, so the walk ends only because a file already listed is
    // not visited again: main, react, shared, then back to react, which stops.
    const bundle = bundleOf({
      'app/entry.js': [],
      'app/main.js': ['app/react.js', 'app/entry.js', 'app/shared.js'],
      'app/react.js': ['app/shared.js'],
      'app/shared.js': ['app/react.js', 'app/index.css'],
    });
    const main = bundle['app/main.js'] as Rolldown.OutputChunk;
    expect(staticClosure(bundle, main, new Set(['app/entry.js']))).toEqual([
      'app/main.js',
      'app/react.js',
      'app/shared.js',
    ]);
  });
});

describe('importedStyles', () => {
  it("lists the chunks' style sheets once each, in the chunks' order, and nothing for assets", () => {
    const bundle = {
      'app/main.js': {
        type: 'chunk',
        viteMetadata: { importedCss: new Set(['app/main.css', 'app/shared.css']) },
      },
      'app/ads.js': {
        type: 'chunk',
        viteMetadata: { importedCss: new Set(['app/shared.css', 'app/ads.css']) },
      },
      'app/plain.js': { type: 'chunk' },
      'app/main.css': { type: 'asset' },
    } as unknown as Rolldown.OutputBundle;
    // `app/shared.css` comes with two chunks and keeps its first place, ahead of `app/ads.css`;
    // `app/plain.js` has no `viteMetadata` and adds nothing.
    expect(importedStyles(bundle, ['app/main.js', 'app/plain.js', 'app/ads.js', 'app/main.css'])).toEqual([
      'app/main.css',
      'app/shared.css',
      'app/ads.css',
    ]);
  });
});
