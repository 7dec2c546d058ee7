/*
 * Checks the temporary directory against folders held in memory. `storageOver` presents a root
 * folder as the browser's storage, the provider makes its own folder inside it, and written bytes
 * reach `files` only when a stream closes. The cases inspect those maps and the event log
 * directly, so they see what was committed as well as what the adapter returned.
 */
import { describe, expect, it } from 'vitest';
import { type DirectoryStorage, OpfsTemporaryDirectoryProvider } from './opfs_temp_directory';

/** A file system in memory shaped like the origin-private one: folders of files, streams that commit on close. */
class MemoryFolder {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();
  readonly folders = new Map<string, MemoryFolder>();
  readonly events: string[] = [];
  /**
   * Works once: the write that fails clears it again.
   */
  failNextWrite = false;

  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    let folder = this.folders.get(name);
    if (!folder) {
      // Like the real file system, a missing folder is an error unless creation is asked for, so
      // the provider has to pass `create: true`.
      if (!options?.create) throw new DOMException('missing', 'NotFoundError');
      folder = new MemoryFolder();
      this.folders.set(name, folder);
    }
    return folder;
  }

  async getFileHandle(name: string) {
    // Inside the nested handle and stream methods `this` is no longer the folder, so it is
    // captured here.
    const folder = this;
    return {
      async createWritable() {
        let pending = new Uint8Array(0);
        return {
          async write(bytes: Uint8Array) {
            if (folder.failNextWrite) {
              folder.failNextWrite = false;
              throw new DOMException('disk full', 'QuotaExceededError');
            }
            // Each write replaces the pending bytes instead of appending, which is enough because
            // `writeFile` writes once per stream.
            pending = new Uint8Array(bytes);
          },
          async close() {
            folder.events.push(`close ${name}`);
            folder.files.set(name, pending);
          },
          // The pending bytes are never copied to `files`, so an aborted stream leaves the earlier
          // content in place.
          async abort() {
            folder.events.push(`abort ${name}`);
          },
        };
      },
      async getFile() {
        return new Blob([folder.files.get(name) ?? new Uint8Array()]);
      },
    };
  }
}

function storageOver(root: MemoryFolder): DirectoryStorage {
  // The cast is needed because `MemoryFolder` has only the handle methods the adapter calls.
  return { getDirectory: async () => root as unknown as FileSystemDirectoryHandle };
}

async function directoryOver(root: MemoryFolder) {
  const directory = await new OpfsTemporaryDirectoryProvider(storageOver(root)).getTemporaryDirectory();
  if (!directory) throw new Error('expected a directory');
  return directory;
}

const bytes = (...values: number[]) => new Uint8Array(values);

describe('OpfsTemporaryDirectoryProvider', () => {
  // With undefined the provider falls back to `navigator.storage`, so the first row relies on the
  // test environment having no `getDirectory` there.
  it.each<[string, DirectoryStorage | undefined]>([
    ['a browser without the file system', undefined],
    [
      'a browser that refuses it',
      {
        getDirectory: () => Promise.reject(new DOMException('denied', 'SecurityError')),
      },
    ],
  ])('offers no directory in %s', async (_, storage) => {
    await expect(
      new OpfsTemporaryDirectoryProvider(storage).getTemporaryDirectory(),
    ).resolves.toBeUndefined();
  });

  it('writes into a "tmp" folder and replaces a file of the same name', async () => {
    const root = new MemoryFolder();
    const directory = await directoryOver(root);
    await directory.writeFile('book.pdf', bytes(1, 2, 3));
    const file = await directory.writeFile('book.pdf', bytes(9));
    expect(root.folders.get('tmp')?.files.get('book.pdf')).toEqual(bytes(9));
    expect(new Uint8Array(await (await file.read()).arrayBuffer())).toEqual(bytes(9));
    expect(file.name).toBe('book.pdf');
  });

  it('closes the stream when the write fails and keeps the earlier content', async () => {
    const root = new MemoryFolder();
    const directory = await directoryOver(root);
    await directory.writeFile('book.pdf', bytes(1));
    const tmp = root.folders.get('tmp') as MemoryFolder;
    tmp.failNextWrite = true;
    await expect(directory.writeFile('book.pdf', bytes(2))).rejects.toThrow('disk full');
    // The close belongs to the first, successful write; the failed one aborts and rethrows before
    // reaching its own close.
    expect(tmp.events).toEqual(['close book.pdf', 'abort book.pdf']);
    expect(tmp.files.get('book.pdf')).toEqual(bytes(1));
  });

  // The name is checked before a file handle is requested, and because `writeFile` is async the
  // TypeError arrives as a rejection.
  it.each(['../secrets.pdf', 'a/b.pdf', '..', ''])(
    'refuses the name "%s", which is not a plain file name',
    async (name) => {
      const directory = await directoryOver(new MemoryFolder());
      await expect(directory.writeFile(name, bytes(1))).rejects.toThrow(TypeError);
    },
  );
});
