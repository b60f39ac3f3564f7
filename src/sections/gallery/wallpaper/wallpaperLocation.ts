import type { WallpaperLocationCode } from '@/platform/wallpaperSetter/wallpaperSetter';

/** Where a wallpaper goes, in the order the location dialog offers them. */
export const WallpaperLocation = Object.freeze({
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const);

export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

/** The system's location codes for a location, in the order they are set. */
export function wallpaperLocationCodes(location: WallpaperLocation): readonly WallpaperLocationCode[] {
  switch (location) {
    case 'homeScreen':
      return [1];
    case 'lockScreen':
      return [2];
    case 'both':
      return [1, 2];
  }
}
