import { blobBytes } from './blobBytes';
import type { FileBackend } from './fileBackend';

/** The folder of the Origin Private File System that serves as the temporary directory. */
export const temporaryFolderName = 'tmp';

function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

// Both mean "no file of that name here": nothing at all, or a folder.
function isMissingFile(error: unknown): boolean {
  return isDomError(error, 'NotFoundError') || isDomError(error, 'TypeMismatchError');
}

/** The temporary directory as a folder of the origin's private file system. */
export function createOpfsFileBackend(root: FileSystemDirectoryHandle): FileBackend {
  let folder: Promise<FileSystemDirectoryHandle> | null = null;
  const directory = (): Promise<FileSystemDirectoryHandle> => {
    folder ??= root.getDirectoryHandle(temporaryFolderName, { create: true });
    return folder;
  };

  async function existingFile(name: string): Promise<FileSystemFileHandle | null> {
    try {
      return await (await directory()).getFileHandle(name);
    } catch (error) {
      if (isMissingFile(error)) return null;
      throw error;
    }
  }

  return {
    async write(name, data) {
      const handle = await (await directory()).getFileHandle(name, { create: true });
      // Without keepExistingData the stream starts empty, so a shorter file leaves no old tail.
      const stream = await handle.createWritable();
      try {
        await stream.write(data instanceof Blob ? data : new Blob([data.slice()]));
        await stream.close();
      } catch (error) {
        await stream.abort().catch(() => undefined);
        throw error;
      }
    },
    async read(name) {
      const handle = await existingFile(name);
      if (handle === null) return null;
      return blobBytes(await handle.getFile());
    },
    async has(name) {
      return (await existingFile(name)) !== null;
    },
    async remove(name) {
      try {
        await (await directory()).removeEntry(name);
      } catch (error) {
        if (!isDomError(error, 'NotFoundError')) throw error;
      }
    },
  };
}
