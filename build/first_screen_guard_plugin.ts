import type { Plugin, Rolldown } from 'vite';
import { staticClosure } from './preload_chunk_plugin.ts';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** A module of the first screen's code that must not be there, and the file that carries it. */
export interface Intruder {
  readonly module: string;
  readonly file: string;
}

/**
 * The modules matching `forbidden` in the page's entry and in the chunks of `moduleIds`, with every
 * chunk they import statically: the code the start screen fetches and runs before it is live.
 */
export function firstScreenIntruders(
  bundle: OutputBundle,
  moduleIds: readonly string[],
  forbidden: readonly RegExp[],
): Intruder[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const roots = chunks.filter(
    (chunk) => chunk.isEntry || moduleIds.some((id) => chunk.facadeModuleId?.endsWith(id) === true),
  );
  for (const id of moduleIds) {
    if (!roots.some((chunk) => chunk.facadeModuleId?.endsWith(id))) throw new Error(`No chunk holds ${id}`);
  }
  const files = new Set(roots.flatMap((chunk) => staticClosure(bundle, chunk, new Set())));
  return [...files].flatMap((file) => {
    const chunk = bundle[file] as OutputChunk;
    return chunk.moduleIds
      .filter((module) => forbidden.some((pattern) => pattern.test(module)))
      .map((module) => ({ module, file }));
  });
}

/**
 * Fails the build when the start screen's code (the entry and the chunks of `moduleIds` it imports
 * before its first screen is up) holds a module matching `forbidden`: what the start screen does not
 * draw with stays out of the code it waits for.
 */
export function firstScreenGuardPlugin(moduleIds: readonly string[], forbidden: readonly RegExp[]): Plugin {
  return {
    name: 'zarvelo-first-screen-guard',
    apply: 'build',
    generateBundle(_options, bundle) {
      const intruders = firstScreenIntruders(bundle, moduleIds, forbidden);
      if (intruders.length === 0) return;
      const list = intruders.map(({ module, file }) => `  ${module} (in ${file})`).join('\n');
      this.error(`The start screen's code holds modules it must not:\n${list}`);
    },
  };
}
