import type { Plugin } from 'vite';
import { searchIndexPath } from '../../src/builder_base/services/search/search_index_file.ts';
import { buildSearchIndex } from './search_index.ts';

const indexText = (publicDir: string) => JSON.stringify(buildSearchIndex(publicDir));

/**
 * Writes the search index of the packaged content into the build as one more packaged file (which
 * the offline worker then keeps with the others), and serves it from the packaged files as they
 * are while developing.
 */
export function searchIndexPlugin(publicDir: string): Plugin {
  return {
    name: 'zarvelo-search-index',
    configureServer(server) {
      server.middlewares.use(`/${searchIndexPath}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.end(indexText(publicDir));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: searchIndexPath, source: indexText(publicDir) });
    },
  };
}
