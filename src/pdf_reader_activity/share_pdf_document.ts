import { ShareHelper } from '../builder_base/helpers/share_helper';
import { reportFailure, stackOf } from '../builder_base/services/error_reporting/failure_report';
import { debugPrint } from '../toolkit/logging/debug_print';
import type { ViewContext } from '../toolkit/view_context';
import type { PdfDocModel } from './pdf_doc_model';

/**
 * Hands the document's file to the share sheet under its name. Failures are reported and shown to
 * nobody; a screen that closed while the file was read shares nothing.
 */
export async function sharePdfDocument(
  context: ViewContext,
  doc: PdfDocModel,
  errorTag: string,
): Promise<void> {
  try {
    const bytes = await doc.getBytes();
    if (!context.mounted) return;
    await ShareHelper.sharePdf(bytes, doc.name);
  } catch (error) {
    debugPrint(error);
    void reportFailure(error, stackOf(error), { Share_PDF_button: errorTag });
  }
}
