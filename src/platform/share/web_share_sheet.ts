import { type ShareDetails, type SharedFile, type ShareSheet, ShareUnavailableError } from './share_sheet';

/** What the adapter needs of the browser's navigator. */
export type WebShareHost = Partial<Pick<Navigator, 'canShare' | 'share'>>;

/** The Web Share API; browsers that cannot share files fail with `ShareUnavailableError`. */
export class WebShareSheet implements ShareSheet {
  readonly #host: WebShareHost | undefined;

  constructor(host: WebShareHost | undefined = globalThis.navigator) {
    this.#host = host;
  }

  async shareFiles(files: readonly SharedFile[], details: ShareDetails): Promise<void> {
    const host = this.#host;
    const share = host?.share;
    const canShare = host?.canShare;
    if (typeof share !== 'function' || typeof canShare !== 'function') throw new ShareUnavailableError();
    const data: ShareData = {
      files: await Promise.all(
        files.map(async ({ file, mimeType }) => new File([await file.read()], file.name, { type: mimeType })),
      ),
      ...(details.subject === undefined ? {} : { title: details.subject }),
      ...(details.text === undefined ? {} : { text: details.text }),
    };
    if (!canShare.call(host, data)) throw new ShareUnavailableError();
    await share.call(host, data);
  }
}
