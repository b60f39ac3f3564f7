/*
 * Drives the system wallpaper call and reports it as states: running first, then done or failed,
 * depending on the text `applyWallpaper` comes back with.
 */
import type { WallpaperSetter } from '@/platform/wallpaperSetter/wallpaperSetter';
import { wallpaperErrorAnswer } from '@/platform/wallpaperSetter/wallpaperSetter';
import { sectionPlatform } from '@/platform/webSectionPlatform';
import { Cubit } from '@/toolkit/cubit';
import { applyWallpaper } from './applyWallpaper';
import { SetWallpaperDone, SetWallpaperFailed, SetWallpaperIdle, SetWallpaperRunning } from './setWallpaperState';
import type { SetWallpaperState } from './setWallpaperState';
import type { WallpaperFile } from './wallpaperEditState';
import type { WallpaperLocation } from './wallpaperLocation';

/** The system wallpaper call of one viewer. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  /**
   * Takes a function, not the setter itself, so the platform is looked up at each `setWallpaper`
   * call and not when the cubit is built.
   */
  constructor(private readonly setter: () => WallpaperSetter = () => sectionPlatform().wallpaperSetter) {
    super(new SetWallpaperIdle());
  }

  /** Sets the cropped file as wallpaper; no location (the dialog was dismissed) sets nothing. */
  async setWallpaper(file: WallpaperFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit(new SetWallpaperRunning());
    const result = await applyWallpaper(file, location, this.setter());
    // Failure is told by comparing text: the error answer gives failed, while 'Wallpaper applied'
    // gives done with that message.
    this.emit(result === wallpaperErrorAnswer ? new SetWallpaperFailed() : new SetWallpaperDone(result));
  }
}
