import { openExternalUrl } from '../builder_base/helpers/open_external_url';
import { reportFailure, stackOf } from '../builder_base/services/error_reporting/failure_report';
import type { PdfLinkTarget } from '../platform/pdf/pdf_renderer';
import { debugPrint } from '../toolkit/logging/debug_print';
import type { PdfController } from './pdf_controller';

/**
 * Follows a link of the book: a page of it through the controller's go-to-page, as the page bar's
 * dialog does; an outside address through the URL launcher. An address nothing can open is reported.
 */
export function followPdfLink(controller: PdfController, target: PdfLinkTarget, errorTag: string): void {
  if (target.kind === 'page') {
    void controller.goToPage(target.pageNumber);
    return;
  }
  openExternalUrl(target.url).catch((error: unknown) => {
    debugPrint(error);
    void reportFailure(error, stackOf(error), { PDF_link: errorTag });
  });
}
