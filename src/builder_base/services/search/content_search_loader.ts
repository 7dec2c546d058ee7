import type { AssetBundle } from '../../../platform/assets/asset_bundle';
import { platform } from '../../../platform/platform';
import { lazyFetch } from '../../../toolkit/lazy';
import type { ContentHit } from './content_search';
import { parseSearchIndex, searchIndexPath } from './search_index_file';

/** What a content search answers a query with, best first. */
export interface ContentSearcher {
  search(query: string): readonly ContentHit[];
}

/**
 * The content search, made ready once: its code and the packaged index are fetched together on the
 * first call (when a search bar first opens), never with the first screen. A failed fetch or a file
 * that is no index is not kept, so the next call tries again.
 */
export function contentSearchLoader(assets: () => AssetBundle): () => Promise<ContentSearcher> {
  return lazyFetch(async () => {
    const [{ ContentSearch }, bytes] = await Promise.all([
      import('./content_search'),
      // Read afresh each time: a text kept by the bundle would hand a broken file back again.
      assets().load(searchIndexPath),
    ]);
    return ContentSearch.fromFile(parseSearchIndex(new TextDecoder().decode(bytes)));
  });
}

/** The application's content search over its packaged index. */
export const loadContentSearch = contentSearchLoader(() => platform().assets);
