import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The files of `chunk` and every chunk it imports statically, `skip` left out, each once. */
export function staticClosure(bundle: OutputBundle, chunk: OutputChunk, skip: ReadonlySet<string>): string[] {
  const files: string[] = [];
  const visit = (fileName: string) => {
    if (skip.has(fileName) || files.includes(fileName)) return;
    const item = bundle[fileName];
    if (item?.type !== 'chunk') return;
    files.push(fileName);
    for (const imported of item.imports) visit(imported);
  };
  visit(chunk.fileName);
  return files;
}

/**
 * Has the built page fetch and compile, from the start, the chunks of `moduleIds` (modules the page
 * imports later, dynamically, before its first screen is up) with everything they import, so that
 * starting them later costs only running them, never a round trip of its own.
 */
export function preloadChunkPlugin(...moduleIds: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'zarvelo-preload-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle) return undefined;
        const loaded = new Set(entry ? [entry.fileName, ...entry.imports] : []);
        const files = moduleIds.flatMap((moduleId) => {
          const target = Object.values(bundle).find(
            (item): item is OutputChunk =>
              item.type === 'chunk' && item.facadeModuleId?.endsWith(moduleId) === true,
          );
          if (!target) throw new Error(`No chunk holds ${moduleId}`);
          return staticClosure(bundle, target, loaded);
        });
        return [...new Set(files)].map(
          (fileName): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head',
          }),
        );
      },
    },
  };
}
