export const noNetworkWallpaperMessage = 'Could not download the wallpaper. Please, check the internet connection.';
export const wallpaperFailureMessage = 'An error has occurred while trying to set wallpaper.';

/** How long every message of the wallpaper actions stays. */
export const wallpaperMessageDurationMs = 4000;
