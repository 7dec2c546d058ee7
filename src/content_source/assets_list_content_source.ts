import { valueEquals } from '../toolkit/state/equality';
import type { AssetFileModel } from './asset_file_model';
import { ContentSource } from './content_source';
import type { PageTokenPaginationConfig } from './page_token_pagination_config';

/** A fixed, ordered list of packaged files, served page by page. */
export class AssetsListContentSource extends ContentSource<AssetFileModel> {
  constructor(readonly items: readonly AssetFileModel[]) {
    super();
  }

  /**
   * The page's items: a short last page when the list ends inside it, a failure when the page starts
   * at or beyond the end of the list, a full page otherwise.
   */
  getItems(config: PageTokenPaginationConfig): readonly AssetFileModel[] {
    const count = this.items.length;
    const start = config.page * config.pageSize;
    const end = config.pageSize * (config.page + 1);
    if (start < count && count < end) return this.items.slice(start);
    if (count < end) throw new Error('Unable to upload document');
    return this.items.slice(start, end);
  }

  equals(other: unknown): boolean {
    return other instanceof AssetsListContentSource && valueEquals(this.items, other.items);
  }
}
