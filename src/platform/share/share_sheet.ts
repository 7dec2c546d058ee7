import type { TemporaryFile } from '../temp_directory/temp_directory';

/** One file handed to the share sheet, with the MIME type it is shared as. */
export interface SharedFile {
  readonly file: TemporaryFile;
  readonly mimeType: string;
}

/** What accompanies shared files: `subject` becomes the title where the receiving app shows one. */
export interface ShareDetails {
  readonly subject?: string;
  readonly text?: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Opens the share sheet for `files`. Resolves once the sheet has been dismissed or a target chosen;
   * rejects with `ShareUnavailableError` where the platform cannot share files.
   */
  shareFiles(files: readonly SharedFile[], details: ShareDetails): Promise<void>;
}

/** The platform has no share sheet that takes files. */
export class ShareUnavailableError extends Error {
  constructor() {
    super('Sharing files is not available on this device');
    this.name = 'ShareUnavailableError';
  }
}
