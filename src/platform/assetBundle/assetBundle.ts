/** The files packaged with the app (pictures, sounds), named by their path inside the package. */
export interface AssetBundle {
  /**
   * The bytes of the packaged asset at `path`, e.g. 'packages/audio_utilities/assets/music-icon.png'.
   * Rejects with `assetLoadError(path)` when the asset cannot be loaded or the path leaves the package.
   */
  load(path: string): Promise<Uint8Array>;
}

/** The one failure of a load, whatever its cause, as callers show and compare it. */
export function assetLoadError(path: string): Error {
  return new Error(`Unable to load asset: ${path}`);
}
