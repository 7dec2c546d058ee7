import { ShareHelper } from '../builder_base/helpers/share_helper';
import type { Messages } from '../builder_base/l10n/messages';
import { reportFailure, stackOf } from '../builder_base/services/error_reporting/failure_report';
import { debugPrint } from '../toolkit/logging/debug_print';
import type { ViewContext } from '../toolkit/view_context';
import type { PdfDocModel } from './pdf_doc_model';

/**
 * Hands the document's file to the share sheet under its name, with a subject and text in the
 * interface's language. Failures are reported and shown to nobody; a screen that closed while the
 * file was read shares nothing.
 */
export async function sharePdfDocument(
  context: ViewContext,
  doc: PdfDocModel,
  errorTag: string,
  messages: Messages,
): Promise<void> {
  try {
    const bytes = await doc.getBytes();
    if (!context.mounted) return;
    await ShareHelper.sharePdf(bytes, doc.name, messages);
  } catch (error) {
    debugPrint(error);
    void reportFailure(error, stackOf(error), { Share_PDF_button: errorTag });
  }
}
