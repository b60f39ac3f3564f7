// Paths of the app's files. The temporary directory is one flat folder, so a path is the folder's
// path, a slash and one file name; names are checked so that no path can climb out of the folder
// or reach into another one.

export const temporaryDirectoryPath = 'file:///tmp';

const maxNameLength = 255;
// Separators and control characters cannot be in a file name; "%", "#" and "?" would change what
// the file's address means once it is read back as a URI; the rest are refused by some file systems.
// eslint-disable-next-line no-control-regex
const unsafeInName = /[/\\<>:"|?*#%\u0000-\u001f\u007f]/g;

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
  return name.length > 0 && name.length <= maxNameLength && name !== '.' && name !== '..' && name.search(unsafeInName) === -1;
}

/**
 * A plain file name made from any text and an extension: each character a file name cannot hold
 * becomes "_", and the text is cut so that the name with its extension fits. One text always gives
 * one name; two texts share a name only when they differ in such characters alone (or past the cut).
 */
export function safeFileName(text: string, extension: string): string {
  return `${text.replace(unsafeInName, '_').slice(0, maxNameLength - extension.length)}${extension}`;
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
