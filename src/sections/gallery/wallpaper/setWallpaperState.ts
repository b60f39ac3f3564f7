/*
 * Holds the states of setting the wallpaper, told apart by `kind`. Their `equals` goes by type and
 * content, so separate instances can count as the same state.
 */
import { wallpaperErrorAnswer } from '@/platform/wallpaperSetter/wallpaperSetter';

export class SetWallpaperIdle {
  readonly kind = 'idle';

  equals(other: unknown): boolean {
    return other instanceof SetWallpaperIdle;
  }
}

/** The system is setting the wallpaper; nothing is shown for it. */
export class SetWallpaperRunning {
  readonly kind = 'running';

  equals(other: unknown): boolean {
    return other instanceof SetWallpaperRunning;
  }
}

/** The system's answer, shown to the user. */
export class SetWallpaperDone {
  readonly kind = 'done';

  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    // The message counts: 'Wallpaper set' and 'Wallpaper applied' are different states.
    return other instanceof SetWallpaperDone && other.message === this.message;
  }
}

export class SetWallpaperFailed {
  readonly kind = 'failed';
  /**
   * The same constant the cubit compares answers with; being fixed, it needs no part in `equals`.
   */
  readonly message = wallpaperErrorAnswer;

  equals(other: unknown): boolean {
    return other instanceof SetWallpaperFailed;
  }
}

export type SetWallpaperState = SetWallpaperIdle | SetWallpaperRunning | SetWallpaperDone | SetWallpaperFailed;
