/** Where the system puts a wallpaper: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;

export const wallpaperSetAnswer = 'Wallpaper set';
export const wallpaperErrorAnswer = 'There was an error.';

/** The system wallpaper service. */
export interface WallpaperSetter {
  /**
   * Sets the picture file at `filePath` as the wallpaper of one location and answers the system's
   * result text: "Wallpaper set", or "There was an error." when the system reports a failure.
   */
  setWallpaper(filePath: string, locationCode: WallpaperLocationCode): Promise<string>;
}
