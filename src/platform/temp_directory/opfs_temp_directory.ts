import {
  isPlainFileName,
  type TemporaryDirectory,
  type TemporaryDirectoryProvider,
  type TemporaryFile,
} from './temp_directory';

/** What the adapter needs of the browser's storage manager. */
export type DirectoryStorage = Pick<StorageManager, 'getDirectory'>;

const folderName = 'tmp';

/**
 * The temporary directory in the origin-private file system: a "tmp" folder under its root, so that
 * shared copies stay apart from anything else the app keeps there.
 */
export class OpfsTemporaryDirectoryProvider implements TemporaryDirectoryProvider {
  readonly #storage: DirectoryStorage | undefined;

  constructor(storage: DirectoryStorage | undefined = globalThis.navigator?.storage) {
    this.#storage = storage;
  }

  // A browser without the file system, or one that refuses it (private windows), has no directory.
  async getTemporaryDirectory(): Promise<TemporaryDirectory | undefined> {
    if (typeof this.#storage?.getDirectory !== 'function') return undefined;
    try {
      const root = await this.#storage.getDirectory();
      return new OpfsTemporaryDirectory(await root.getDirectoryHandle(folderName, { create: true }));
    } catch {
      return undefined;
    }
  }
}

class OpfsTemporaryDirectory implements TemporaryDirectory {
  readonly #folder: FileSystemDirectoryHandle;

  constructor(folder: FileSystemDirectoryHandle) {
    this.#folder = folder;
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    if (!isPlainFileName(name)) throw new TypeError(`Not a file name in the temporary directory: "${name}"`);
    const handle = await this.#folder.getFileHandle(name, { create: true });
    // Without keeping existing data the stream starts empty, so the new content replaces the old.
    const writable = await handle.createWritable({ keepExistingData: false });
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } catch (error) {
      // Aborting also closes the stream; the file keeps what it held before.
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
    return { name, read: () => handle.getFile() };
  }
}
