/** A file written to the application's temporary directory. */
export interface TemporaryFile {
  /** The file's name inside the directory. */
  readonly name: string;
  /** The file's current content. */
  read(): Promise<Blob>;
}

/** The application's temporary directory: files here may be dropped by the system at any time. */
export interface TemporaryDirectory {
  /**
   * Writes `bytes` to the file `name` directly in the directory, replacing any file of that name. The
   * file is closed also when the write fails; a failed write leaves no half-written file behind.
   */
  writeFile(name: string, bytes: Uint8Array): Promise<TemporaryFile>;
}

/** Hands out the temporary directory. */
export interface TemporaryDirectoryProvider {
  /** Resolves undefined when the platform has no temporary directory to offer. */
  getTemporaryDirectory(): Promise<TemporaryDirectory | undefined>;
}

/** Names that stay directly in the directory: no separators, not "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}
