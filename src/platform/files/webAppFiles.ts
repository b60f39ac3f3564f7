import type { AppDirectory, AppFiles } from './appFiles';
import { FileNotFoundError } from './appFiles';
import type { FileBackend } from './fileBackend';
import { createMemoryFileBackend } from './fileBackend';
import { temporaryDirectoryPath, temporaryFileName } from './filePaths';
import { createOpfsFileBackend } from './opfsFileBackend';

/** The app's files over a backend; every path is checked before the backend sees a name. */
export function createAppFiles(backend: Promise<FileBackend> | FileBackend): AppFiles {
  const ready = Promise.resolve(backend);
  const directory: AppDirectory = Object.freeze({ path: temporaryDirectoryPath });
  // Checked before the backend is awaited, so a bad path fails the same way on every backend.
  const named = async (path: string): Promise<[FileBackend, string]> => {
    const name = temporaryFileName(path);
    return [await ready, name];
  };
  return {
    temporaryDirectory: () => Promise.resolve(directory),
    async writeFile(path, bytes) {
      const [files, name] = await named(path);
      await files.write(name, bytes);
    },
    async readFile(path) {
      const [files, name] = await named(path);
      const bytes = await files.read(name);
      if (bytes === null) throw new FileNotFoundError(path);
      return bytes;
    },
    async exists(path) {
      const [files, name] = await named(path);
      return files.has(name);
    },
    async delete(path) {
      const [files, name] = await named(path);
      await files.remove(name);
    },
  } satisfies AppFiles;
}

function hasWritableFiles(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

/**
 * The browser's private file system where it has one that can write from the page; otherwise, or
 * when the browser refuses it (private windows of some browsers), files kept in memory.
 */
export async function openTemporaryFileBackend(): Promise<FileBackend> {
  if (!hasWritableFiles()) return createMemoryFileBackend();
  try {
    return createOpfsFileBackend(await navigator.storage.getDirectory());
  } catch {
    return createMemoryFileBackend();
  }
}

export function createWebAppFiles(): AppFiles {
  return createAppFiles(openTemporaryFileBackend());
}
