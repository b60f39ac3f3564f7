// Android versions and their API levels. Since Android 13 every major version has added one API
// level (13 -> 33 ... 16 -> 36), which also gives the level of a version newer than this table.

/**
 * Taken when Android reports no version at all: a current release, so that nothing meant for old
 * devices (the ad gate below 20, the storage permission below 29) is applied to a modern phone.
 */
export const defaultAndroidSdkLevel = 34;

/** API level of an Android version text ("4.4.2", "13.0.0", "12L"), or null when it is none. */
export function sdkLevelForAndroidVersion(version: string): number | null {
  const match = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(L)?$/i.exec(version.trim());
  if (match === null) return null;
  const major = Number(match[1]);
  const minor = Number(match[2] ?? 0);
  const patch = Number(match[3] ?? 0);
  if (major >= 13) return major + 20;
  switch (major) {
    case 12:
      return match[4] === undefined ? 31 : 32;
    case 11:
      return 30;
    case 10:
      return 29;
    case 9:
      return 28;
    case 8:
      return minor >= 1 ? 27 : 26;
    case 7:
      return minor >= 1 ? 25 : 24;
    case 6:
      return 23;
    case 5:
      return minor >= 1 ? 22 : 21;
    case 4:
      return [patch >= 3 ? 15 : 14, 16, 17, 18][minor] ?? 19;
    case 3:
      return [11, 12][minor] ?? 13;
    case 2:
      return [patch >= 1 ? 6 : 5, 7, 8][minor] ?? (patch >= 3 ? 10 : 9);
    case 1:
      return minor >= 6 ? 4 : minor >= 5 ? 3 : minor >= 1 ? 2 : 1;
    default:
      return null;
  }
}
