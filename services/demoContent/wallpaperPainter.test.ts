// @vitest-environment node
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { wallpaperFormat } from './galleryContent';
import { renderWallpaperJpeg, wallpaperRevision } from './wallpaperPainter';
import type { WallpaperJob } from './wallpaperPainter';

/**
 * Builds a job at one tenth of the wallpaper size on each side, so the byte comparisons stay
 * quick; tests that need another size pass it in.
 */
const job = (
  folder: string,
  index: number,
  size: { width: number; height: number } = { width: 72, height: 128 },
): WallpaperJob => ({
  renderer: 'wallpaper',
  revision: wallpaperRevision,
  folder,
  index,
  quality: 80,
  ...size,
});

describe('renderWallpaperJpeg', () => {
  it('draws the same bytes for the same folder and index', () => {
    expect(renderWallpaperJpeg(job('ocean', 3))).toEqual(renderWallpaperJpeg(job('ocean', 3)));
  });

  // The first pair differs only in index and the second only in folder, so a painter that ignored
  // either one fails.
  it.each([
    [job('ocean', 3), job('ocean', 4)],
    [job('ocean', 3), job('forest', 3)],
  ])('draws different pictures for different jobs', (one, other) => {
    expect(renderWallpaperJpeg(one)).not.toEqual(renderWallpaperJpeg(other));
  });

  it('makes a JPEG of phone-wallpaper size', () => {
    // Reads the size back from the encoded file rather than from the job.
    const picture = jpeg.decode(renderWallpaperJpeg(job('sunset', 0, wallpaperFormat)), { useTArray: true });
    expect([picture.width, picture.height]).toEqual([720, 1280]);
  });
});
