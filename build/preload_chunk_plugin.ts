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

/** The style sheets the chunks `files` of `bundle` bring with them, each once. */
export function importedStyles(bundle: OutputBundle, files: readonly string[]): string[] {
  const styles = files.flatMap((fileName) => {
    const item = bundle[fileName];
    return item?.type === 'chunk' ? [...(item.viteMetadata?.importedCss ?? [])] : [];
  });
  return [...new Set(styles)];
}

/**
 * Has the built page fetch and compile, from the start, the chunks of `moduleIds` (modules the page
 * imports later, dynamically, before its first screen is up) with everything they import, so that
 * starting them later costs only running them, never a round trip of its own. Their style sheets are
 * fetched from the start too, without holding the page's first paint: importing a chunk puts its
 * sheets in force before the chunk runs.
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
        const chunks = [...new Set(files)];
        const link = (attrs: Record<string, string | true>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head',
        });
        return [
          ...chunks.map((fileName) => link({ rel: 'modulepreload', href: `${base}${fileName}` })),
          ...importedStyles(bundle, chunks).map((fileName) =>
            link({ rel: 'preload', as: 'style', href: `${base}${fileName}` }),
          ),
        ];
      },
    },
  };
}
