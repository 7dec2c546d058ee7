/** Files packaged with the application (`public/assets`, `public/downloaded_assets`). */
export interface AssetBundle {
  /** Whether the file is one we ship, by its path relative to the app root ("downloaded_assets/x/index.html"). */
  has(path: string): boolean;
  /** Address of the file for `<img>`, `<iframe>` and the like. Throws `AssetNotFoundError` for files we do not ship. */
  url(path: string): string;
  /** Text of the file (cached). Rejects with `AssetNotFoundError` for files we do not ship. */
  loadString(path: string): Promise<string>;
  /** Bytes of the file. Rejects with `AssetNotFoundError` for files we do not ship. */
  load(path: string): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  constructor(
    readonly path: string,
    options?: ErrorOptions,
  ) {
    super(`Unable to load asset: "${path}". The asset does not exist or has empty data.`, options);
    this.name = 'AssetNotFoundError';
  }
}
