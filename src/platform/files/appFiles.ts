/** A directory of the app's own storage, named by a "file:///" path. */
export interface AppDirectory {
  readonly path: string;
}

/**
 * The app's own files. Every path names a file directly inside the temporary directory; a path
 * anywhere else is refused, so nothing can be written outside the app's scratch space.
 */
export interface AppFiles {
  temporaryDirectory(): Promise<AppDirectory>;
  /** Creates the file when absent and replaces whatever it held before. */
  writeFile(path: string, bytes: Uint8Array | Blob): Promise<void>;
  /** Rejects with `FileNotFoundError` when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** Removing a file that is not there is not an error. */
  delete(path: string): Promise<void>;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No file at ${path}`);
    this.name = 'FileNotFoundError';
  }
}
