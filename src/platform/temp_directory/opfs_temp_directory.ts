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
  readonly #given: DirectoryStorage | undefined;

  /** Without `storage`, the browser's own: asked for only when a directory is (reading it makes it). */
  constructor(storage?: DirectoryStorage) {
    this.#given = storage;
  }

  // A browser without the file system, or one that refuses it (private windows), has no directory.
  async getTemporaryDirectory(): Promise<TemporaryDirectory | undefined> {
    const storage = this.#given ?? globalThis.navigator?.storage;
    if (typeof storage?.getDirectory !== 'function') return undefined;
    try {
      const root = await storage.getDirectory();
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
