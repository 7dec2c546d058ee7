import { UnavailableError } from '../unavailable_error';
import { type ShareDetails, type SharedFile, type ShareSheet, shareFilesCapability } from './share_sheet';

/** What a share would have offered: the files' names, types and bytes, and the details. */
export interface RecordedShare {
  readonly files: readonly { readonly name: string; readonly mimeType: string; readonly bytes: Uint8Array }[];
  readonly details: ShareDetails;
}

/**
 * A share sheet that opens nothing: records every share, or fails with `failWith` when set. With
 * `available` false it is a device without a share sheet.
 */
export class FakeShareSheet implements ShareSheet {
  available = true;
  failWith: Error | undefined;
  readonly shares: RecordedShare[] = [];

  canShareFiles(): boolean {
    return this.available;
  }

  async shareFiles(files: readonly SharedFile[], details: ShareDetails): Promise<void> {
    if (!this.available) throw new UnavailableError(shareFilesCapability);
    if (this.failWith) throw this.failWith;
    const read = await Promise.all(
      files.map(async ({ file, mimeType }) => {
        const content: Blob = await file.read();
        return { name: file.name, mimeType, bytes: new Uint8Array(await content.arrayBuffer()) };
      }),
    );
    this.shares.push({ files: read, details });
  }
}
