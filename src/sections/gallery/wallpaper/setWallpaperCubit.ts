import '../../../platform/webSectionPlatform.ts';
import { platform } from '../../../platform/registry.ts';
import type { WallpaperSetter } from '../../../platform/wallpaperSetter/wallpaperSetter.ts';
import { Cubit } from '../../../toolkit/cubit.ts';
import { applyWallpaper } from './applyWallpaper.ts';
import { SetWallpaperDone, SetWallpaperFailed, SetWallpaperIdle, SetWallpaperRunning } from './setWallpaperState.ts';
import type { SetWallpaperState } from './setWallpaperState.ts';
import type { WallpaperFile } from './wallpaperEditState.ts';
import type { WallpaperLocation } from './wallpaperLocation.ts';
import { wallpaperErrorAnswer } from './wallpaperMessages.ts';

/** The system wallpaper call of one viewer. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly setter: () => WallpaperSetter = () => platform().wallpaperSetter) {
    super(new SetWallpaperIdle());
  }

  /** Sets the cropped file as wallpaper; no location (the dialog was dismissed) sets nothing. */
  async setWallpaper(file: WallpaperFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit(new SetWallpaperRunning());
    const result = await applyWallpaper(file, location, this.setter());
    this.emit(result === wallpaperErrorAnswer ? new SetWallpaperFailed() : new SetWallpaperDone(result));
  }
}
