// Paths of the app's files. The temporary directory is one flat folder, so a path is the folder's
// path, a slash and one file name; names are checked so that no path can climb out of the folder
// or reach into another one.

export const temporaryDirectoryPath = 'file:///tmp';

const maxNameLength = 255;
// Separators of every platform, and control characters, which no file system handles alike.
// eslint-disable-next-line no-control-regex
const forbiddenInName = /[/\\\u0000-\u001f\u007f]/;

export class UnsafeFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`Not a plain file name: ${JSON.stringify(fileName)}`);
    this.name = 'UnsafeFileNameError';
  }
}

export class OutsideTemporaryDirectoryError extends Error {
  constructor(readonly path: string) {
    super(`Not a file of the temporary directory: ${JSON.stringify(path)}`);
    this.name = 'OutsideTemporaryDirectoryError';
  }
}

export function isSafeFileName(name: string): boolean {
  return name.length > 0 && name.length <= maxNameLength && name !== '.' && name !== '..' && !forbiddenInName.test(name);
}

/** The path of the file `name` in the temporary directory; throws for a name that is not plain. */
export function temporaryFilePath(name: string): string {
  if (!isSafeFileName(name)) throw new UnsafeFileNameError(name);
  return `${temporaryDirectoryPath}/${name}`;
}

/** The file name that `path` gives inside the temporary directory; throws for any other path. */
export function temporaryFileName(path: string): string {
  const prefix = `${temporaryDirectoryPath}/`;
  if (!path.startsWith(prefix)) throw new OutsideTemporaryDirectoryError(path);
  const name = path.slice(prefix.length);
  if (!isSafeFileName(name)) throw new OutsideTemporaryDirectoryError(path);
  return name;
}
