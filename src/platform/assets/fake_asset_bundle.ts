/*
 * Keeps file contents in a map under their canonical paths and serves them as text or bytes. `add`
 * and the lookups both pass paths through `canonicalAssetPath`, so two spellings of one path meet
 * at the same entry. `loadString` and `load` go through `#read`, which records the file in
 * `reads`, while `has` and `url` use `#find` alone and leave no record.
 */
import { type AssetBundle, AssetNotFoundError } from './asset_bundle';
import { canonicalAssetPath, encodeAssetPath } from './asset_path';

/** An asset bundle over files given in memory; paths are resolved as the web bundle does. */
export class FakeAssetBundle implements AssetBundle {
  readonly #files = new Map<string, string | Uint8Array>();
  /** Canonical paths of every successful read, text or bytes, in order. */
  readonly reads: string[] = [];

  constructor(files: Readonly<Record<string, string | Uint8Array>> = {}) {
    for (const [path, content] of Object.entries(files)) this.add(path, content);
  }

  add(path: string, content: string | Uint8Array): void {
    const file = canonicalAssetPath(path);
    if (file === undefined) throw new RangeError(`Not a packaged file path: "${path}"`);
    // Adding a path again replaces its content; a byte array is stored without copying.
    this.#files.set(file, content);
  }

  has(path: string): boolean {
    return this.#find(path) !== undefined;
  }

  url(path: string): string {
    const found = this.#find(path);
    if (!found) throw new AssetNotFoundError(path);
    return `/${encodeAssetPath(found.file)}`;
  }

  async loadString(path: string): Promise<string> {
    const found = this.#read(path);
    return typeof found === 'string' ? found : new TextDecoder().decode(found);
  }

  async load(path: string): Promise<Uint8Array> {
    const found = this.#read(path);
    // Stored bytes are copied, so a caller that changes its result leaves the file intact.
    return typeof found === 'string' ? new TextEncoder().encode(found) : found.slice();
  }

  #find(path: string): { file: string; content: string | Uint8Array } | undefined {
    const file = canonicalAssetPath(path);
    const content = file === undefined ? undefined : this.#files.get(file);
    // Compared with undefined, because an empty text is falsy but still a file.
    return file === undefined || content === undefined ? undefined : { file, content };
  }

  #read(path: string): string | Uint8Array {
    const found = this.#find(path);
    if (!found) throw new AssetNotFoundError(path);
    this.reads.push(found.file);
    return found.content;
  }
}
