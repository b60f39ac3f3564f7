import type { AppFiles } from '../files/appFiles';
import type { ArtworkResolver } from './artworkSource';

/**
 * The app-files path of a "file:" art URI. Writers build these addresses as "file:///" followed by
 * a path that may itself start with a slash or with "file:///", and parsing as a URI escapes
 * spaces, so every spelling of the same file comes back to one "file:///name/..." path.
 */
export function appFilePathOf(artUri: string): string {
  let rest = artUri;
  for (let previous = ''; previous !== rest;) {
    previous = rest;
    rest = rest.replace(/^file:/i, '').replace(/^\/+/, '');
  }
  try {
    rest = decodeURIComponent(rest);
  } catch {
    // A lone "%" is part of the file's name, not an escape.
  }
  return `file:///${rest}`;
}

const imageTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

function imageTypeOf(path: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return imageTypes[extension] ?? '';
}

export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/**
 * Shows the app's own picture files through object URLs, read afresh each time: the same file name
 * is rewritten with another track's picture. A file that cannot be read shows no picture.
 */
export function appFileArtwork(files: () => AppFiles, urls: ObjectUrls = URL): ArtworkResolver {
  return async (artUri) => {
    const path = appFilePathOf(artUri);
    let bytes: Uint8Array;
    try {
      bytes = await files().readFile(path);
    } catch {
      return null;
    }
    const src = urls.createObjectURL(new Blob([bytes.slice()], { type: imageTypeOf(path) }));
    return { src, release: () => urls.revokeObjectURL(src) };
  };
}
