import { platform } from '../../platform/platform';
import { shareFilesCapability } from '../../platform/share/share_sheet';
import { UnavailableError } from '../../platform/unavailable_error';

const mimeType = 'application/pdf';

/** Whether `sharePdf` can offer a document of this name on this device. */
function canSharePdf(fileName: string): boolean {
  return platform().share.canShareFiles({ name: fileName, mimeType });
}

/**
 * Hands documents to the system share sheet; every failure goes to the caller, who reports it. A
 * device that cannot share fails at once, before anything is written.
 */
async function sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
  if (!canSharePdf(fileName)) throw new UnavailableError(shareFilesCapability);
  const directory = await platform().tempDirectory.getTemporaryDirectory();
  if (!directory) throw new Error('Unable to get temporary directory');
  const file = await directory.writeFile(fileName, bytes);
  await platform().share.shareFiles([{ file, mimeType }], {
    subject: 'Shared PDF file',
    text: 'Sharing PDF file',
  });
}

export const ShareHelper = Object.freeze({ canSharePdf, sharePdf });
