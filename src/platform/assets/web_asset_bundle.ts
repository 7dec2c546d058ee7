import packagedFiles from 'virtual:asset-manifest';
import { type AssetBundle, AssetNotFoundError } from './asset_bundle';
import { canonicalAssetPath, encodeAssetPath } from './asset_path';

export interface WebAssetBundleOptions {
  /** Packaged files, relative to the app root; defaults to the build's manifest. */
  readonly manifest?: readonly string[];
  /** Address the packaged files are served under; defaults to the build's base. */
  readonly baseUrl?: string;
  readonly fetch?: typeof fetch;
}

/**
 * Packaged files fetched from where the app is served. Only files in the build's manifest are
 * requested: a server (or a service worker) answers unknown paths with the app's own index page,
 * which must never pass for a missing asset.
 */
export class WebAssetBundle implements AssetBundle {
  readonly #files: ReadonlySet<string>;
  readonly #baseUrl: string;
  readonly #fetch: typeof fetch;
  readonly #texts = new Map<string, Promise<string>>();

  constructor(options: WebAssetBundleOptions = {}) {
    this.#files = new Set(options.manifest ?? packagedFiles);
    const base = options.baseUrl ?? import.meta.env.BASE_URL;
    this.#baseUrl = base.endsWith('/') ? base : `${base}/`;
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  has(path: string): boolean {
    return this.#packaged(path) !== undefined;
  }

  url(path: string): string {
    const file = this.#packaged(path);
    if (file === undefined) throw new AssetNotFoundError(path);
    return this.#baseUrl + encodeAssetPath(file);
  }

  loadString(path: string): Promise<string> {
    const file = this.#packaged(path);
    if (file === undefined) return Promise.reject(new AssetNotFoundError(path));
    const cached = this.#texts.get(file);
    if (cached) return cached;
    const text = this.#fetchFile(path, file).then((response) => response.text());
    this.#texts.set(file, text);
    // A failed read is not kept, so a later read tries again.
    text.catch(() => this.#texts.delete(file));
    return text;
  }

  async load(path: string): Promise<Uint8Array> {
    const file = this.#packaged(path);
    if (file === undefined) throw new AssetNotFoundError(path);
    const response = await this.#fetchFile(path, file);
    return new Uint8Array(await response.arrayBuffer());
  }

  #packaged(path: string): string | undefined {
    const file = canonicalAssetPath(path);
    return file !== undefined && this.#files.has(file) ? file : undefined;
  }

  async #fetchFile(path: string, file: string): Promise<Response> {
    let response: Response;
    try {
      response = await this.#fetch(this.#baseUrl + encodeAssetPath(file));
    } catch (cause) {
      throw new AssetNotFoundError(path, { cause });
    }
    if (!response.ok) {
      throw new AssetNotFoundError(path, { cause: new Error(`HTTP status ${response.status}`) });
    }
    return response;
  }
}
