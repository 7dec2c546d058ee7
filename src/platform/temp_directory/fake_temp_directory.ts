import {
  isPlainFileName,
  type TemporaryDirectory,
  type TemporaryDirectoryProvider,
  type TemporaryFile,
} from './temp_directory';

/**
 * A temporary directory in memory. Tests can take it away (`available = false`), make the next
 * writes fail (`failWritesWith`) and read the files it holds.
 */
export class FakeTemporaryDirectory implements TemporaryDirectoryProvider, TemporaryDirectory {
  available = true;
  failWritesWith: Error | undefined;
  readonly #files = new Map<string, Uint8Array<ArrayBuffer>>();

  async getTemporaryDirectory(): Promise<TemporaryDirectory | undefined> {
    return this.available ? this : undefined;
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    if (!isPlainFileName(name)) throw new TypeError(`Not a file name in the temporary directory: "${name}"`);
    if (this.failWritesWith) throw this.failWritesWith;
    this.#files.set(name, new Uint8Array(bytes));
    return { name, read: async () => new Blob([this.#files.get(name) ?? new Uint8Array()]) };
  }

  /** The names of the files held, in the order they were first written. */
  get fileNames(): readonly string[] {
    return [...this.#files.keys()];
  }

  /** A copy of the file's bytes, or undefined when there is no such file. */
  contentOf(name: string): Uint8Array | undefined {
    return this.#files.get(name)?.slice();
  }
}
