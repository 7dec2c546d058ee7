/*
 * Runs the plugin's bundle hook by hand on small made-up bundles and checks the code and the
 * source maps it leaves behind. `chunk` and `bundleOf` build the input, `runPlugin` changes it in
 * place, and the tests then read the same chunk objects, and the map files through `mapFileOf`.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { allFunctionsCalledOnLoad, compileHintPlugin } from './compile_hint_plugin.ts';

const code = 'const __vite__mapDeps=(i)=>i;\nimport{a}from"./framework.js";\nexport function start(){a()}';
/**
 * Three groups split by `;` for the three lines of `code`. The first is empty, so the
 * `__vite__mapDeps` line maps to no source; after the shift the string starts with `;;`.
 */
const mappings = ';AAAA,OAAO;AACP,SAAS';

function chunk(name: string, withMap: boolean): Rolldown.OutputChunk {
  return {
    type: 'chunk',
    name,
    fileName: `app/${name}-abc.js`,
    code,
    map: withMap ? { version: 3, sources: [`src/${name}.ts`], names: [], mappings } : null,
  } as unknown as Rolldown.OutputChunk;
}

function bundleOf(...chunks: Rolldown.OutputChunk[]): Rolldown.OutputBundle {
  const bundle: Record<string, unknown> = {};
  for (const item of chunks) {
    bundle[item.fileName] = item;
    // The map file holds its own serialized copy of the map, so shifting the chunk's map does not
    // change it: the plugin has to move both.
    if (item.map)
      bundle[`${item.fileName}.map`] = {
        type: 'asset',
        fileName: `${item.fileName}.map`,
        source: JSON.stringify(item.map),
      };
  }
  return bundle as Rolldown.OutputBundle;
}

function runPlugin(bundle: Rolldown.OutputBundle, ...names: string[]): void {
  // The cast picks the object form of the hook, so that its order can be checked and its handler
  // called without a build.
  const hook = compileHintPlugin(...names).generateBundle as {
    order: string;
    handler: (options: unknown, bundle: Rolldown.OutputBundle) => void;
  };
  // After every other plugin: the table of on-demand chunks is written above the code before this runs.
  expect(hook.order).toBe('post');
  hook.handler({}, bundle);
}

const mapFileOf = (bundle: Rolldown.OutputBundle, item: Rolldown.OutputChunk) =>
  JSON.parse((bundle[`${item.fileName}.map`] as Rolldown.OutputAsset).source as string) as {
    mappings: string;
  };

describe('compileHintPlugin', () => {
  it('starts the named chunks with the hint and keeps each line of code with its own mappings', () => {
    const main = chunk('main', true);
    // Without a map there is no map file either, so this chunk takes the path where only the code
    // changes.
    const framework = chunk('framework', false);
    const bundle = bundleOf(main, framework);
    runPlugin(bundle, 'framework', 'main');

    for (const item of [main, framework]) {
      const lines = item.code.split('\n');
      expect(lines[0]).toBe(allFunctionsCalledOnLoad);
      expect(lines.slice(1).join('\n')).toBe(code);
    }
    expect(framework.map).toBeNull();
    for (const written of [main.map?.mappings, mapFileOf(bundle, main).mappings]) {
      const lines = (written ?? '').split(';');
      // The hint's line maps to nothing; every line after it has the mappings it had one line up.
      expect(lines[0]).toBe('');
      expect(lines.slice(1)).toEqual(mappings.split(';'));
    }
    expect(mapFileOf(bundle, main)).toMatchObject({ version: 3, sources: ['src/main.ts'] });
  });

  it('leaves chunks it is not asked for as they are', () => {
    // Its name is not among those given to the plugin, so neither the code nor either copy of the
    // mappings may move.
    const other = chunk('pdfjs_api', true);
    const bundle = bundleOf(other);
    runPlugin(bundle, 'main');
    expect(other.code).toBe(code);
    expect(other.map?.mappings).toBe(mappings);
    expect(mapFileOf(bundle, other).mappings).toBe(mappings);
  });
});
