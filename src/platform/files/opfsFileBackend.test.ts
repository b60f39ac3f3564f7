/*
 * Exercises the backend over the origin's private file system with in-memory handles in place of
 * the browser's. Each test makes an empty root folder, casts it to the browser's handle type and
 * gives it to `createOpfsFileBackend`, then looks at the outcome through the backend or through
 * the folder's `entries`. The handles reject with the `DOMException` names that the backend sorts
 * into "absent" and real failures, so those names must match on both sides.
 */
import { describe, expect, it } from 'vitest';
import { createOpfsFileBackend, temporaryFolderName } from './opfsFileBackend';

// Just enough of the private file system's handles: folders of files, writable streams that start
// empty and only land their content on close.
class FakeFileHandle {
  content = new Blob([]);
  /**
   * Counts closed streams only, which tells a finished write from one left open or aborted.
   */
  closedWrites = 0;

  getFile(): Promise<Blob> {
    return Promise.resolve(this.content);
  }

  createWritable(): Promise<unknown> {
    // Held per stream: until `close` runs, `getFile` still answers the earlier content.
    let pending: Blob = new Blob([]);
    return Promise.resolve({
      // Replaces what was pending instead of appending, which is enough because the backend passes
      // the whole file in one write.
      write: (data: Blob) => {
        pending = data;
        return Promise.resolve();
      },
      close: () => {
        this.content = pending;
        this.closedWrites += 1;
        return Promise.resolve();
      },
      abort: () => Promise.resolve(),
    });
  }
}

class FakeFolder {
  readonly entries = new Map<string, FakeFileHandle | FakeFolder>();

  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeFolder> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeFolder) return Promise.resolve(entry);
    // Comes before the `create` check, so a file of that name is never overwritten by a folder.
    if (entry !== undefined) return Promise.reject(new DOMException('file', 'TypeMismatchError'));
    if (options?.create !== true) return Promise.reject(new DOMException('missing', 'NotFoundError'));
    const made = new FakeFolder();
    this.entries.set(name, made);
    return Promise.resolve(made);
  }

  getFileHandle(name: string, options?: { create?: boolean }): Promise<FakeFileHandle> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeFileHandle) return Promise.resolve(entry);
    if (entry !== undefined) return Promise.reject(new DOMException('folder', 'TypeMismatchError'));
    if (options?.create !== true) return Promise.reject(new DOMException('missing', 'NotFoundError'));
    const made = new FakeFileHandle();
    this.entries.set(name, made);
    return Promise.resolve(made);
  }

  removeEntry(name: string): Promise<void> {
    // `Map.delete` answers false for an unknown name, which becomes the rejection that the
    // backend's `remove` swallows.
    if (!this.entries.delete(name)) return Promise.reject(new DOMException('missing', 'NotFoundError'));
    return Promise.resolve();
  }
}

describe('private file system backend', () => {
  it('keeps its files in their own folder and writes them through closed streams', async () => {
    const root = new FakeFolder();
    const backend = createOpfsFileBackend(root as unknown as FileSystemDirectoryHandle);
    await backend.write('cropped_image.jpg', Uint8Array.from([1, 2, 3]));
    // Shorter than the first write, so the read below must give one byte and not three.
    await backend.write('cropped_image.jpg', Uint8Array.from([4]));

    const folder = root.entries.get(temporaryFolderName);
    expect(folder).toBeInstanceOf(FakeFolder);
    const file = (folder as FakeFolder).entries.get('cropped_image.jpg') as FakeFileHandle;
    expect(file.closedWrites).toBe(2);
    expect(await backend.read('cropped_image.jpg')).toEqual(Uint8Array.from([4]));
  });

  it('answers a missing file, or a folder of that name, as absent', async () => {
    const root = new FakeFolder();
    const backend = createOpfsFileBackend(root as unknown as FileSystemDirectoryHandle);
    // Makes the temporary folder ahead of the backend, which then opens this same one, and puts a
    // folder where `has` looks for a file. That lookup rejects with `TypeMismatchError`.
    await (
      await root.getDirectoryHandle(temporaryFolderName, { create: true })
    ).getDirectoryHandle('sub', {
      create: true,
    });
    expect(await backend.read('nothing.png')).toBeNull();
    expect(await backend.has('sub')).toBe(false);
    await expect(backend.remove('nothing.png')).resolves.toBeUndefined();
  });
});
