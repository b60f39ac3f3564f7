// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import type { ThemeRecord } from '@/toolkit/records/theme';
import { appleTouchIcon, faviconPath, manifestIcons, writeInstallIcons } from './installIcons';
import { webManifest, writeWebManifest } from './webManifest';

/**
 * Pixels lie row by row, four bytes each (red, green, blue, alpha). In a 192 wide picture the
 * alpha of x 2, y 1 is at (192 + 2) * 4 + 3 = 779. Outside the data the answer is -1, which equals
 * no real alpha.
 */
function alphaAt(png: PNG, x: number, y: number): number {
  return png.data[(y * png.width + x) * 4 + 3] ?? -1;
}

function whiteShare(png: PNG): number {
  let white = 0;
  for (let offset = 0; offset < png.data.length; offset += 4) {
    // Alpha is tested with the colours, so clear pixels never count as white, though they still
    // count in the total.
    if (png.data.subarray(offset, offset + 4).every((channel) => channel > 245)) white += 1;
  }
  return white / (png.width * png.height);
}

describe('the install icons', () => {
  it('are PNG files of their stated sizes; the rounded ones clear at the corners, the full-bleed ones opaque to the edge', async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'install-icons-'));
    try {
      const written = await writeInstallIcons(outDir);
      const icons = [...manifestIcons, appleTouchIcon];
      // Both sides are sorted, so the order of writing is free but a missing or extra path fails.
      expect(written.sort()).toEqual([faviconPath, ...icons.map((icon) => icon.path)].sort());
      for (const icon of icons) {
        const png = PNG.sync.read(await readFile(join(outDir, icon.path)));
        const corner = alphaAt(png, 0, 0);
        // The path is compared along with the rest so that a failure names the icon.
        expect({ path: icon.path, width: png.width, height: png.height, cornerAlpha: corner }).toEqual({
          path: icon.path,
          width: icon.size,
          height: icon.size,
          cornerAlpha: icon.shape === 'rounded' ? 0 : 255,
        });
        // The white note takes a good part of the square on every shape.
        expect(whiteShare(png)).toBeGreaterThan(0.05);
        // A picture with no white gives 0 and fails the lower bound; a wholly white one gives 1
        // and fails here.
        expect(whiteShare(png)).toBeLessThan(0.3);
      }
      expect(await readFile(join(outDir, faviconPath), 'utf8')).toMatch(/^<svg [^>]*viewBox="0 0 512 512"/);
    } finally {
      // Runs after a failed expectation too, so no temporary folder is left behind.
      await rm(outDir, { recursive: true, force: true });
    }
  });

  it('include the sizes Chromium asks for before it offers an install, and one that may be masked', () => {
    const sizes = manifestIcons.filter((icon) => icon.purpose === 'any').map((icon) => icon.size);
    // Further sizes may be added without breaking this; only losing 192 or 512 fails.
    expect(sizes).toEqual(expect.arrayContaining([192, 512]));
    expect(manifestIcons.some((icon) => icon.purpose === 'maskable' && icon.shape === 'fullBleed')).toBe(true);
  });
});

describe('webManifest', () => {
  // Filled just with the two colours the expectations below read, hence the cast. The top byte is
  // alpha and is dropped in the manifest: 0xff0a1b2c becomes #0a1b2c.
  const theme = {
    colorScheme: { background: 0xff0a1b2c },
    headerBar: { systemBarStyle: { color: 0xff3d4e5f } },
  } as unknown as ThemeRecord;

  it('takes the name and the colours from the configuration and starts the app standalone in portrait', async () => {
    const manifest = webManifest({ appName: 'Tidepool', theme });
    expect(manifest).toMatchObject({
      name: 'Tidepool',
      short_name: 'Tidepool',
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#0a1b2c',
      theme_color: '#3d4e5f',
    });
    // The array must match in length and order, while each entry may hold fields beyond src and
    // sizes.
    expect(manifest.icons).toEqual(
      manifestIcons.map((icon) => expect.objectContaining({ src: `/${icon.path}`, sizes: `${icon.size}x${icon.size}` })),
    );

    const outDir = await mkdtemp(join(tmpdir(), 'web-manifest-'));
    try {
      await writeWebManifest(outDir, { appName: 'Tidepool', theme });
      // The folder starts empty, so this also shows that nothing else is written.
      expect(await readdir(outDir)).toEqual(['manifest.webmanifest']);
      expect(JSON.parse(await readFile(join(outDir, 'manifest.webmanifest'), 'utf8'))).toEqual(manifest);
    } finally {
      await rm(outDir, { recursive: true, force: true });
    }
  });
});
