import { platform } from '../../platform/platform';
import { shareFilesCapability } from '../../platform/share/share_sheet';
import { UnavailableError } from '../../platform/unavailable_error';
import { englishMessages } from '../l10n/english_messages';
import type { Messages } from '../l10n/messages';

const mimeType = 'application/pdf';

/** Whether `sharePdf` can offer a document of this name on this device. */
function canSharePdf(fileName: string): boolean {
  return platform().share.canShareFiles({ name: fileName, mimeType });
}

/** The words the share sheet is given with a document. */
export type ShareWords = Pick<Messages, 'sharedPdfFileSubject' | 'sharingPdfFileText'>;

/**
 * Hands documents to the system share sheet, with its subject and text in the given words; every
 * failure goes to the caller, who reports it. A device that cannot share fails at once, before
 * anything is written.
 */
async function sharePdf(
  bytes: Uint8Array,
  fileName: string,
  words: ShareWords = englishMessages,
): Promise<void> {
  if (!canSharePdf(fileName)) throw new UnavailableError(shareFilesCapability);
  const directory = await platform().tempDirectory.getTemporaryDirectory();
  if (!directory) throw new Error('Unable to get temporary directory');
  const file = await directory.writeFile(fileName, bytes);
  await platform().share.shareFiles([{ file, mimeType }], {
    subject: words.sharedPdfFileSubject,
    text: words.sharingPdfFileText,
  });
}

export const ShareHelper = Object.freeze({ canSharePdf, sharePdf });
