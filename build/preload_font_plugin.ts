import type { Plugin } from 'vite';

/**
 * Has the built page fetch `files` (font files of the first screen, relative to the site's root) from
 * the start, beside its code, so that text the first screen draws in them does not re-wrap when they
 * arrive. The app registers the same addresses as faces, so each file is fetched once.
 */
export function preloadFontPlugin(files: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'zarvelo-preload-font',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: () =>
      files.map((file) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `${base}${file}` },
        injectTo: 'head',
      })),
  };
}
