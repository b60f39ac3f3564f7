import type { WallpaperSetter } from '@/platform/wallpaperSetter/wallpaperSetter';
import { wallpaperErrorAnswer } from '@/platform/wallpaperSetter/wallpaperSetter';
import { debugLog } from '@/toolkit/diagnostics';
import type { WallpaperFile } from './wallpaperEditState';
import type { WallpaperLocation } from './wallpaperLocation';
import { wallpaperLocationCodes } from './wallpaperLocation';

/**
 * Sets the file at `path` for `location` and answers the system's result text. Both locations are
 * two calls, the lock screen's only once the home screen's has answered, whatever that answer was;
 * the last answer is the result.
 */
export async function setWallpaperForLocation(
  location: WallpaperLocation,
  path: string,
  setter: WallpaperSetter,
): Promise<string> {
  let answer = wallpaperErrorAnswer;
  for (const code of wallpaperLocationCodes(location)) answer = await setter.setWallpaper(path, code);
  return answer;
}

/** `setWallpaperForLocation` for the file; any failure is the system's error answer. */
export async function applyWallpaper(file: WallpaperFile, location: WallpaperLocation, setter: WallpaperSetter): Promise<string> {
  try {
    return await setWallpaperForLocation(location, file.path, setter);
  } catch (error) {
    debugLog(String(error));
    return wallpaperErrorAnswer;
  }
}
