import { platform } from '../../platform/platform';

/** Hands documents to the system share sheet; every failure goes to the caller, who reports it. */
async function sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
  const directory = await platform().tempDirectory.getTemporaryDirectory();
  if (!directory) throw new Error('Unable to get temporary directory');
  const file = await directory.writeFile(fileName, bytes);
  await platform().share.shareFiles([{ file, mimeType: 'application/pdf' }], {
    subject: 'Shared PDF file',
    text: 'Sharing PDF file',
  });
}

export const ShareHelper = Object.freeze({ sharePdf });
