import type { AppFiles } from '../files/appFiles';
import { recordWallpaper } from './wallpaperRecords';
import type { WallpaperLocationCode, WallpaperSetter } from './wallpaperSetter';
import { wallpaperErrorAnswer, wallpaperSetAnswer } from './wallpaperSetter';

export interface SimulatedWallpaperSetterOptions {
  /** Where the picture files are read from. */
  readonly files: () => AppFiles;
  /** Milliseconds one call takes; between 100 and 300 by default, as a device takes. */
  readonly latencyMs?: () => number;
  readonly now?: () => number;
}

/** The simulated system; `failure` makes it fail every call until it is set back to null. */
export interface SimulatedWallpaperSetter extends WallpaperSetter {
  /** "answer": the system reports a failure; an Error: the call itself fails with it. */
  failure: 'answer' | Error | null;
}

const defaultLatencyMs = (): number => 100 + Math.random() * 200;

/**
 * The wallpaper setter of a browser, which has none: it checks that the picture file can be read,
 * takes a device's time, records the wallpaper (see `recordedWallpapers`) and answers as a device
 * does. A missing or unreadable file is the system's failure answer, not an error.
 */
export function createSimulatedWallpaperSetter(options: SimulatedWallpaperSetterOptions): SimulatedWallpaperSetter {
  const latencyMs = options.latencyMs ?? defaultLatencyMs;
  const now = options.now ?? Date.now;
  const setter: SimulatedWallpaperSetter = {
    failure: null,
    async setWallpaper(filePath: string, locationCode: WallpaperLocationCode) {
      await new Promise((resolve) => setTimeout(resolve, latencyMs()));
      const { failure } = setter;
      if (failure instanceof Error) throw failure;
      if (failure === 'answer') return wallpaperErrorAnswer;
      let byteLength: number;
      try {
        byteLength = (await options.files().readFile(filePath)).byteLength;
      } catch {
        return wallpaperErrorAnswer;
      }
      if (byteLength === 0) return wallpaperErrorAnswer;
      recordWallpaper({ filePath, locationCode, byteLength, at: now() });
      return wallpaperSetAnswer;
    },
  };
  return setter;
}
