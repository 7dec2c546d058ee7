import type { Plugin, Rolldown } from 'vite';

/**
 * V8's hint that a script runs almost all of its functions while the page loads: it compiles them all
 * while the file streams in, off the page's thread, instead of one by one on the page's thread the
 * first time each is called. It counts only as the file's first line.
 */
export const allFunctionsCalledOnLoad = '//# allFunctionsCalledOnLoad';

/** The parts of a source map this step changes. */
interface LineMap {
  mappings: string;
}

/** `map` for code that has one more line before its first: every mapping moves one line down. */
export function shiftedOneLine<T extends LineMap>(map: T): T {
  return { ...map, mappings: `;${map.mappings}` };
}

/**
 * Writes `line` before the first line of `chunk` and moves the chunk's source map (the chunk's own and
 * the written map file, when there is one) one line down with it, so errors and profiles still point
 * at the right source.
 */
export function prependLine(bundle: Rolldown.OutputBundle, chunk: Rolldown.OutputChunk, line: string): void {
  chunk.code = `${line}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = shiftedOneLine(chunk.map).mappings;
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type === 'asset' && typeof mapFile.source === 'string')
    mapFile.source = JSON.stringify(shiftedOneLine(JSON.parse(mapFile.source) as LineMap));
}

/**
 * Starts the chunks named `chunkNames` with V8's compile hint. It runs after every other plugin has
 * written its part of the chunks (the build writes the table of on-demand chunks above a chunk's code),
 * so that the hint is the first line.
 */
export function compileHintPlugin(...chunkNames: readonly string[]): Plugin {
  return {
    name: 'zarvelo-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle))
          if (item.type === 'chunk' && chunkNames.includes(item.name))
            prependLine(bundle, item, allFunctionsCalledOnLoad);
      },
    },
  };
}
