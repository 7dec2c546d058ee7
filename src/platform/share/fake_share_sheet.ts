import type { ShareDetails, SharedFile, ShareSheet } from './share_sheet';

/** What a share would have offered: the files' names, types and bytes, and the details. */
export interface RecordedShare {
  readonly files: readonly { readonly name: string; readonly mimeType: string; readonly bytes: Uint8Array }[];
  readonly details: ShareDetails;
}

/** A share sheet that opens nothing: records every share, or fails with `failWith` when set. */
export class FakeShareSheet implements ShareSheet {
  failWith: Error | undefined;
  readonly shares: RecordedShare[] = [];

  async shareFiles(files: readonly SharedFile[], details: ShareDetails): Promise<void> {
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
