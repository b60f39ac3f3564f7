import { blobBytes } from './blobBytes';

/** Where the temporary directory's files are kept: a flat set of named byte blobs. */
export interface FileBackend {
  write(name: string, data: Uint8Array | Blob): Promise<void>;
  /** Null when there is no file of that name. */
  read(name: string): Promise<Uint8Array | null>;
  has(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
}

function bytesOf(data: Uint8Array | Blob): Promise<Uint8Array> {
  // A copy, so a caller that reuses its buffer cannot change what was written.
  return data instanceof Blob ? blobBytes(data) : Promise.resolve(data.slice());
}

/** Files that last as long as the page: the backend where the browser offers no file system. */
export function createMemoryFileBackend(): FileBackend {
  const files = new Map<string, Uint8Array>();
  return {
    async write(name, data) {
      files.set(name, await bytesOf(data));
    },
    read(name) {
      const bytes = files.get(name);
      return Promise.resolve(bytes === undefined ? null : bytes.slice());
    },
    has(name) {
      return Promise.resolve(files.has(name));
    },
    remove(name) {
      files.delete(name);
      return Promise.resolve();
    },
  };
}
