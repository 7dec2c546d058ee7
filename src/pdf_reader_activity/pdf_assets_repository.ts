import type { AssetsListContentSource } from '../content_source/assets_list_content_source';
import { ContentSourceResponse } from '../content_source/content_source_response';
import type { PageTokenPaginationConfig } from '../content_source/page_token_pagination_config';
import { platform } from '../platform/platform';
import { openDocument } from './document_opened_ahead';
import { AssetPdfDoc, type PdfDocModel } from './pdf_doc_model';
import { releaseDocument } from './pdf_document_lease';
import type { MetaPayload, PdfRepository } from './pdf_repository';

/** The documents of a list of packaged files, opened afresh at every fetch. */
export class PdfAssetsRepository implements PdfRepository {
  constructor(readonly contentSource: AssetsListContentSource) {}

  async fetchPage(
    config: PageTokenPaginationConfig,
  ): Promise<ContentSourceResponse<PdfDocModel, MetaPayload>> {
    const items = this.contentSource.getItems(config);
    const { assets } = platform();
    const docs: PdfDocModel[] = [];
    try {
      // One after another: each open parses a whole document.
      for (const item of items) {
        const document = await openDocument(assets.url(item.path));
        docs.push(new AssetPdfDoc(document, item.path, item.name));
      }
    } catch (error) {
      // The documents opened before the failure would otherwise stay open with nobody to free them.
      for (const doc of docs) releaseDocument(doc.document);
      throw error;
    }
    return new ContentSourceResponse({ data: docs });
  }
}
