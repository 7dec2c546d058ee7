import { PaginationConfig } from './pagination_config';

/** A page request with its size in items and, for sources that page by token, a continuation token. */
export class PageTokenPaginationConfig extends PaginationConfig {
  constructor(
    page: number,
    readonly pageSize: number,
    readonly pageToken?: string,
  ) {
    super(page);
  }
}
