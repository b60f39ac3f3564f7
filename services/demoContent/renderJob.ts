// The kinds of demo file that can be drawn. A job is plain data, so it can be sent to a worker
// thread and hashed into the name of its cached file.
import { renderWallpaperJpeg } from './wallpaperPainter';
import type { WallpaperJob } from './wallpaperPainter';

export type RenderJob = WallpaperJob;

export function renderJob(job: RenderJob): Uint8Array {
  switch (job.renderer) {
    case 'wallpaper':
      return renderWallpaperJpeg(job);
  }
}
