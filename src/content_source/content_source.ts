import type { PageTokenPaginationConfig } from './page_token_pagination_config';

/** A source of items that answers one page at a time. */
export abstract class ContentSource<T> {
  abstract getItems(config: PageTokenPaginationConfig): readonly T[];
}
