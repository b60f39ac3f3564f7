/*
 * Covers the path rules and the four file operations of `createAppFiles`. A path is built by
 * `temporaryFilePath`, and the operations turn it back into a bare name before they touch the
 * backend. Tests that store something each make their own memory backend, while the refusals run
 * over one whose methods all reject.
 */
import { describe, expect, it } from 'vitest';
import { FileNotFoundError } from './appFiles';
import { createMemoryFileBackend } from './fileBackend';
import type { FileBackend } from './fileBackend';
import { OutsideTemporaryDirectoryError, UnsafeFileNameError, temporaryFilePath } from './filePaths';
import { createAppFiles } from './webAppFiles';

const bytes = (...values: number[]): Uint8Array<ArrayBuffer> => Uint8Array.from(values);

// A backend that fails the test if a name ever reaches it.
const untouchable: FileBackend = {
  write: () => Promise.reject(new Error('backend reached')),
  read: () => Promise.reject(new Error('backend reached')),
  has: () => Promise.reject(new Error('backend reached')),
  remove: () => Promise.reject(new Error('backend reached')),
};

describe('app files', () => {
  it('names its files inside the temporary directory', async () => {
    const files = createAppFiles(createMemoryFileBackend());
    const { path } = await files.temporaryDirectory();
    expect(`${path}/cropped_image.jpg`).toBe(temporaryFilePath('cropped_image.jpg'));
    expect(path.startsWith('file:///')).toBe(true);
  });

  it.each(['..', '.', '', '../x', 'a/b', 'a\\b', 'x\u0000y', 'x'.repeat(256), '50%', 'a?b', 'a:b'])(
    'refuses the file name %j',
    (name) => {
      // The call sits in a function because the name is refused by a synchronous throw, not by a
      // rejected promise.
      expect(() => temporaryFilePath(name)).toThrow(UnsafeFileNameError);
    },
  );

  it.each([
    'file:///tmp/../x',
    'file:///tmp/a/b',
    'file:///tmp/..',
    'file:///tmp/',
    'file:///tmp',
    'file:///other/x',
    'file:///tmpx/y',
    '/tmp/x',
    'x',
  ])('keeps every operation away from %j', async (path) => {
    // Had a name got through, the rejection would be the plain `backend reached` error, which is
    // not an instance of the expected class.
    const files = createAppFiles(untouchable);
    await expect(files.writeFile(path, bytes(1))).rejects.toBeInstanceOf(OutsideTemporaryDirectoryError);
    await expect(files.readFile(path)).rejects.toBeInstanceOf(OutsideTemporaryDirectoryError);
    await expect(files.exists(path)).rejects.toBeInstanceOf(OutsideTemporaryDirectoryError);
    await expect(files.delete(path)).rejects.toBeInstanceOf(OutsideTemporaryDirectoryError);
  });

  it('replaces a file on every write and forgets it on delete', async () => {
    const files = createAppFiles(createMemoryFileBackend());
    const path = temporaryFilePath('cropped_image.jpg');
    expect(await files.exists(path)).toBe(false);
    // Absence is an error only for reading: `exists` answers false, and `delete` below resolves.
    await expect(files.readFile(path)).rejects.toBeInstanceOf(FileNotFoundError);

    await files.writeFile(path, bytes(1, 2, 3));
    // The second write passes a `Blob` where the first passed bytes; reading gives bytes either
    // way.
    await files.writeFile(path, new Blob([bytes(9)]));
    expect(await files.readFile(path)).toEqual(bytes(9));

    await files.delete(path);
    // Deleting a file that is already gone must resolve too.
    await files.delete(path);
    expect(await files.exists(path)).toBe(false);
  });

  it('keeps what was written when the caller reuses its buffer', async () => {
    const files = createAppFiles(createMemoryFileBackend());
    const path = temporaryFilePath('a.png');
    const buffer = bytes(1, 2);
    await files.writeFile(path, buffer);
    // A backend that kept a reference to the caller's array would now read back 7, 2.
    buffer[0] = 7;
    expect(await files.readFile(path)).toEqual(bytes(1, 2));
  });
});
