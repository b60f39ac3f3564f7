/** A picture the browser can show, and how to let go of it once it is no longer shown. */
export interface ResolvedArtwork {
  readonly src: string;
  release(): void;
}

/** Turns an art URI into a picture the browser can load; null when there is none to show. */
export type ArtworkResolver = (artUri: string) => Promise<ResolvedArtwork | null>;

const loadableByBrowser = /^(https?|blob|data):/i;
const appFile = /^file:/i;

/**
 * Addresses the browser loads itself are shown as they are. The app's own "file:///" files live
 * in storage the browser cannot address, so `resolveFile` turns them into object URLs; without
 * one, and for any other scheme, there is no picture.
 */
export async function resolveArtwork(artUri: string, resolveFile: ArtworkResolver | null): Promise<ResolvedArtwork | null> {
  if (loadableByBrowser.test(artUri)) return { src: artUri, release: () => undefined };
  if (appFile.test(artUri) && resolveFile !== null) return resolveFile(artUri);
  return null;
}
