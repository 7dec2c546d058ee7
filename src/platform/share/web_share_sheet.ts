import { UnavailableError } from '../unavailable_error';
import { type ShareDetails, type SharedFile, type ShareSheet, shareFilesCapability } from './share_sheet';

/** What the adapter needs of the browser's navigator. */
export type WebShareHost = Partial<Pick<Navigator, 'canShare' | 'share'>>;

/** The Web Share API; browsers that cannot share files fail with `UnavailableError`. */
export class WebShareSheet implements ShareSheet {
  readonly #host: WebShareHost | undefined;

  constructor(host: WebShareHost | undefined = globalThis.navigator) {
    this.#host = host;
  }

  canShareFiles({ name, mimeType }: { readonly name: string; readonly mimeType: string }): boolean {
    // An empty file stands for the real one: browsers decide by its type and name, not its bytes.
    return this.#canShare({ files: [new File([], name, { type: mimeType })] });
  }

  async shareFiles(files: readonly SharedFile[], details: ShareDetails): Promise<void> {
    const data: ShareData = {
      files: await Promise.all(
        files.map(async ({ file, mimeType }) => new File([await file.read()], file.name, { type: mimeType })),
      ),
      ...(details.subject === undefined ? {} : { title: details.subject }),
      ...(details.text === undefined ? {} : { text: details.text }),
    };
    if (!this.#canShare(data)) throw new UnavailableError(shareFilesCapability);
    await this.#host?.share?.call(this.#host, data);
  }

  #canShare(data: ShareData): boolean {
    const host = this.#host;
    return (
      typeof host?.share === 'function' &&
      typeof host.canShare === 'function' &&
      host.canShare.call(host, data)
    );
  }
}
