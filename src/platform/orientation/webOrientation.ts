import type { DeviceOrientation, OrientationService } from './orientation';

export type OrientationLockType = 'any' | 'portrait' | 'landscape';

/** The part of `screen.orientation` used here; the DOM typings leave `lock` out. */
export interface ScreenOrientationLike {
  lock?(orientation: OrientationLockType): Promise<void>;
  unlock?(): void;
}

const isPortrait = (orientation: DeviceOrientation): boolean => orientation === 'portraitUp' || orientation === 'portraitDown';

/** The coarsest lock that allows every orientation of the list. */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLockType {
  if (orientations.every(isPortrait)) return 'portrait';
  if (!orientations.some(isPortrait)) return 'landscape';
  return 'any';
}

export function createWebOrientation(
  screenOrientation: () => ScreenOrientationLike | undefined = () => globalThis.screen?.orientation,
): OrientationService {
  return {
    async setPreferredOrientations(orientations) {
      const target = screenOrientation();
      try {
        if (orientations.length === 0) {
          target?.unlock?.();
          return;
        }
        await target?.lock?.(orientationLockFor(orientations));
      } catch {
        // Browsers lock the orientation only for installed apps or in fullscreen (Chromium refuses
        // every other request); the page then simply turns with the device.
      }
    },
  } satisfies OrientationService;
}
