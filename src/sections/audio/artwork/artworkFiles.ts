import type { AppFiles } from '@/platform/files/appFiles';
import { safeFileName } from '@/platform/files/filePaths';

export const defaultArtworkFileName = 'music.png';

/**
 * The file a track's picture is written to. Titles come from storage file names, so each character
 * a file name cannot hold becomes "_": one title always gives one file, and two titles share a file
 * only when they differ in such characters alone.
 */
export function trackPictureFileName(title: string): string {
  return safeFileName(`image${title}`, '.jpg');
}

/** The file's absolute path: its "file:" address without the scheme, starting with a slash. */
export function absolutePathOf(fileAddress: string): string {
  return fileAddress.replace(/^file:\/\//i, '');
}

/** What the audio handler is given as art: "file:///" and the file's absolute path. */
export function artLocationOf(fileAddress: string): string {
  return `file:///${absolutePathOf(fileAddress)}`;
}

/** Writes `bytes` to `name` in the temporary directory, replacing it; answers the file's address. */
export async function writeTemporaryFile(files: AppFiles, name: string, bytes: Uint8Array): Promise<string> {
  const directory = await files.temporaryDirectory();
  const path = `${directory.path}/${name}`;
  await files.writeFile(path, bytes);
  return path;
}
