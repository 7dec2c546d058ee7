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

/** The capability that `shareFiles` needs, as named in its `UnavailableError`. */
export const shareFilesCapability = 'Sharing files';

/** The system share sheet. */
export interface ShareSheet {
  /** Whether the platform has a share sheet that takes a file of this name and type. */
  canShareFiles(file: { readonly name: string; readonly mimeType: string }): boolean;
  /**
   * Opens the share sheet for `files`. Resolves once the sheet has been dismissed or a target chosen;
   * rejects with `UnavailableError` where the platform cannot share these files.
   */
  shareFiles(files: readonly SharedFile[], details: ShareDetails): Promise<void>;
}
