import type { WallpaperLocationCode } from './wallpaperSetter';

/** One wallpaper the simulated system has set. */
export interface WallpaperRecord {
  readonly filePath: string;
  readonly locationCode: WallpaperLocationCode;
  readonly byteLength: number;
  /** Epoch milliseconds. */
  readonly at: number;
}

/** Fired on `window` with the record as detail, for browser tests to watch. */
export const wallpaperSetEventName = 'orvanta:wallpaper-set';
/** The session-storage key of every record of this tab, as a JSON list, for browser tests to read. */
export const wallpaperRecordsStorageKey = 'orvanta.simulatedWallpapers';

let records: WallpaperRecord[] = [];

/** Every wallpaper set in this page, oldest first. */
export function recordedWallpapers(): readonly WallpaperRecord[] {
  return records;
}

export function clearRecordedWallpapers(): void {
  records = [];
  try {
    sessionStorage.removeItem(wallpaperRecordsStorageKey);
  } catch {
    // storage refused (private mode): nothing was kept there either
  }
}

export function recordWallpaper(record: WallpaperRecord): void {
  const frozen = Object.freeze({ ...record });
  records = [...records, frozen];
  try {
    sessionStorage.setItem(wallpaperRecordsStorageKey, JSON.stringify(records));
  } catch {
    // The in-page list and the event still tell what was set.
  }
  window.dispatchEvent(new CustomEvent<WallpaperRecord>(wallpaperSetEventName, { detail: frozen }));
}
