import type { ContentSourceResponse } from '../content_source/content_source_response';
import type { PageTokenPaginationConfig } from '../content_source/page_token_pagination_config';
import type { PdfDocModel } from './pdf_doc_model';

/** What a page of documents may carry besides them; no source of ours sends any. */
export type MetaPayload = Readonly<Record<string, unknown>>;

/** A source of PDF documents, a page at a time. */
export interface PdfRepository {
  fetchPage(config: PageTokenPaginationConfig): Promise<ContentSourceResponse<PdfDocModel, MetaPayload>>;
}
