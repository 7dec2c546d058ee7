import packagedFiles from 'virtual:asset-manifest';
import { type AssetBundle, AssetNotFoundError } from './asset_bundle';
import { canonicalAssetPath, encodeAssetPath } from './asset_path';
import { isAppIndex, isPagePath, packagedAnswerProblem } from './packaged_file_check';

export interface WebAssetBundleOptions {
  /** Packaged files, relative to the app root; defaults to the build's manifest. */
  readonly manifest?: readonly string[];
  /** Address the packaged files are served under; defaults to the build's base. */
  readonly baseUrl?: string;
  readonly fetch?: typeof fetch;
}

/**
 * Packaged files fetched from where the app is served. Only files in the build's manifest are
 * requested, and an answer counts only with a success status and the content type of the file's
 * extension: a server (or a service worker) may answer a path with the app's own index page, which
 * must never pass for a packaged file, and a page that turns out to be that index is refused too.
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
    const text = this.#fetchFile(path, file).then(async (response) => {
      const body = await response.text();
      this.#refuseAppIndex(path, file, body);
      return body;
    });
    this.#texts.set(file, text);
    // A failed read is not kept, so a later read tries again.
    text.catch(() => this.#texts.delete(file));
    return text;
  }

  async load(path: string): Promise<Uint8Array> {
    const file = this.#packaged(path);
    if (file === undefined) throw new AssetNotFoundError(path);
    const response = await this.#fetchFile(path, file);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (isPagePath(file)) this.#refuseAppIndex(path, file, new TextDecoder().decode(bytes));
    return bytes;
  }

  #refuseAppIndex(path: string, file: string, text: string): void {
    if (isPagePath(file) && isAppIndex(text)) {
      throw new AssetNotFoundError(path, { cause: new Error("The app's own page was served in its place") });
    }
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
    const problem = packagedAnswerProblem(file, {
      status: response.status,
      contentType: response.headers.get('Content-Type'),
    });
    if (problem !== undefined) throw new AssetNotFoundError(path, { cause: new Error(problem) });
    return response;
  }
}
