/*
 * Checks `firstScreenIntruders` on one hand-made bundle. Each case names the modules whose chunks
 * count as first-screen code; the search starts from those chunks and the entry, follows their
 * static imports, and must report each forbidden module with the file that holds it.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenIntruders } from './first_screen_guard_plugin.ts';

/**
 * Only the chunk fields the search reads. What a sketch leaves out becomes no imports, not an
 * entry and no facade module.
 */
interface ChunkSketch {
  readonly imports?: readonly string[];
  readonly modules: readonly string[];
  readonly entry?: boolean;
  readonly facade?: string;
}

function bundleOf(chunks: Record<string, ChunkSketch>): Rolldown.OutputBundle {
  const bundle: Record<string, unknown> = {};
  for (const [fileName, { imports = [], modules, entry = false, facade }] of Object.entries(chunks))
    bundle[fileName] = {
      type: 'chunk',
      fileName,
      imports: [...imports],
      moduleIds: [...modules],
      isEntry: entry,
      facadeModuleId: facade ?? null,
    };
  return bundle as Rolldown.OutputBundle;
}

const forbidden = [/\/node_modules\/@mui\//, /\/node_modules\/stylis\//];

const bundle = bundleOf({
  'app/index.js': { entry: true, modules: ['/p/src/builder/boot.ts'] },
  'app/main.js': {
    facade: '/p/src/builder/main.tsx',
    imports: ['app/framework.js', 'app/shared.js'],
    modules: ['/p/src/builder/main.tsx'],
  },
  'app/framework.js': { modules: ['/p/node_modules/react-dom/index.js'] },
  'app/shared.js': { modules: ['/p/src/toolkit/lazy.ts', '/p/node_modules/stylis/index.js'] },
  'app/ads.js': { facade: '/p/src/ads.tsx', modules: ['/p/src/ads.tsx'] },
  'app/drawer.js': {
    facade: '/p/src/drawer.tsx',
    imports: ['app/mui.js'],
    modules: ['/p/src/drawer.tsx'],
  },
  'app/mui.js': { modules: ['/p/node_modules/@mui/material/Drawer.js'] },
});

describe('firstScreenIntruders', () => {
  it.each([
    [
      'the entry and the start chunk, through what they import',
      ['/src/builder/main.tsx'],
      [{ module: '/p/node_modules/stylis/index.js', file: 'app/shared.js' }],
    ],
    [
      'a chunk fetched later, named among the first screen’s',
      ['/src/builder/main.tsx', '/src/drawer.tsx'],
      [
        { module: '/p/node_modules/stylis/index.js', file: 'app/shared.js' },
        { module: '/p/node_modules/@mui/material/Drawer.js', file: 'app/mui.js' },
      ],
    ],
    ['only chunks without forbidden modules', ['/src/ads.tsx'], []],
  ])('finds them in %s', (_case, moduleIds, expected) => {
    // Order counts: with both ids the roots are index, main and drawer, as in the bundle, so
    // `app/shared.js` is searched before `app/mui.js`.
    expect(firstScreenIntruders(bundle, moduleIds, forbidden)).toEqual(expected);
  });

  // An id that matches no chunk has to throw; otherwise a mistyped or moved module would quietly
  // shrink the search and the check would still pass.
  it('refuses a module that no chunk holds', () => {
    expect(() => firstScreenIntruders(bundle, ['/src/missing.tsx'], forbidden)).toThrow('/src/missing.tsx');
  });
});
