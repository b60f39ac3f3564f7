import type { AppFiles } from '@/platform/files/appFiles';
import { blobBytes } from '@/platform/files/blobBytes';
import type { ImageCache } from '@/platform/imageCache/imageCache';
import { NetworkError } from '@/platform/networkError';
import { sectionPlatform } from '@/platform/webSectionPlatform';
import { Cubit } from '@/toolkit/cubit';
import { debugLog } from '@/toolkit/diagnostics';
import { isProgrammingError } from './programmingError';
import {
  WallpaperEditBusy,
  WallpaperEditFailed,
  WallpaperEditIdle,
  WallpaperFileReady,
  WallpaperImageReady,
} from './wallpaperEditState';
import type { WallpaperEditState } from './wallpaperEditState';
import { noNetworkWallpaperMessage, wallpaperFailureMessage } from './wallpaperMessages';

/** The one file the wallpaper work writes; every crop replaces it. PNG bytes, whatever the name says. */
export const croppedImageFileName = 'cropped_image.jpg';

/** A picture to fetch: its download address, read through the disk image cache. */
export interface WallpaperImageSource {
  readonly url: string;
}

export interface WallpaperEditPorts {
  readonly imageCache: Pick<ImageCache, 'cachedFile'>;
  readonly files: AppFiles;
}

/**
 * The picture work of one viewer: fetching the picture to crop, and writing the cropped image.
 * Every step can be started again while an earlier one runs; each emits its own states.
 */
export class WallpaperEditCubit extends Cubit<WallpaperEditState> {
  constructor(private readonly ports: () => WallpaperEditPorts = sectionPlatform) {
    super(new WallpaperEditIdle());
  }

  /**
   * Fetches the picture's file (from the cache, downloading it first when absent) for cropping.
   * Failures end in `WallpaperEditFailed`; one that is a fault in the code is also passed on.
   */
  async downloadWallpaperImage(image: WallpaperImageSource): Promise<void> {
    this.emit(new WallpaperEditBusy());
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = await blobBytes(await this.ports().imageCache.cachedFile(image.url));
    } catch (error) {
      debugLog(String(error));
      this.emit(new WallpaperEditFailed(error instanceof NetworkError ? noNetworkWallpaperMessage : wallpaperFailureMessage));
      // The user is told either way, so the spinner never stays; the fault still reaches the crash report.
      if (isProgrammingError(error)) throw error;
      return;
    }
    this.emit(new WallpaperImageReady(bytes));
  }

  /** Writes the cropped image to the temporary directory, over the previous one. */
  async saveCroppedImage(bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    try {
      const files = this.ports().files;
      const path = `${(await files.temporaryDirectory()).path}/${croppedImageFileName}`;
      await files.writeFile(path, bytes);
      this.emit(new WallpaperFileReady({ path }));
    } catch (error) {
      // Left busy, the viewer would show its spinner for good; say that setting the wallpaper failed.
      debugLog(String(error));
      this.emit(new WallpaperEditFailed(wallpaperFailureMessage));
    }
  }

  /** The crop delivered no image. */
  cropFailed(error: unknown): void {
    debugLog(String(error));
    this.emit(new WallpaperEditFailed(wallpaperFailureMessage));
  }

  /** A crop has been started: the viewer leaves crop mode and waits for the cropped image. */
  showBusy(): void {
    this.emit(new WallpaperEditBusy());
  }

  /** Crop mode closed without cropping: back to the pager, nothing written. */
  closeCrop(): void {
    this.emit(new WallpaperEditIdle());
  }
}
