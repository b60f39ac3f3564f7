// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PackagedAsset } from '@/config/packagedAssets';
import { tileSpan } from '@/config/sections';
import { renderInProcess, writePackagedAssets } from './assetWriter';
import type { AssetRenderer } from './assetWriter';

/**
 * The two arguments of tileSpan decide the picture's size: a span of 3 by 1 comes out as 720 by
 * 240 pixels in the first test.
 */
const strip: PackagedAsset = {
  kind: 'tile',
  path: 'downloaded_assets/a/file_1.jpg',
  ownerRoute: '/audioplayerfirebase_1669257808_895fdc50eb',
  span: tileSpan(3, 1),
};

/**
 * The order matters to the tests. One test cuts out the background with slice(2, 3), and the
 * repair test expects drawn paths in this sequence. The first tile and the background share an
 * owner route, so both are drawn from the same seed.
 */
const assets: readonly PackagedAsset[] = [
  strip,
  {
    kind: 'tile',
    path: 'downloaded_assets/b/file_2.jpg',
    ownerRoute: '/photogalleryfirebase_1675965560_6184f896d6',
    span: tileSpan(5, 2),
  },
  { kind: 'background', path: 'downloaded_assets/a/file_3.png', ownerRoute: '/audioplayerfirebase_1669257808_895fdc50eb' },
  { kind: 'icon', path: 'packages/audio_utilities/assets/music-icon.png' },
];

let outDir = '';
beforeEach(async () => {
  // A new folder for each test means no stamp or picture from an earlier test can make a file
  // count as already drawn.
  outDir = await mkdtemp(join(tmpdir(), 'assets-'));
});
afterEach(async () => {
  await rm(outDir, { recursive: true, force: true });
});

const read = (path: string) => readFile(join(outDir, path));

function countingRenderer(): { render: AssetRenderer; drawn: string[] } {
  const drawn: string[] = [];
  return {
    drawn,
    // The paths go into the same array the caller holds, so read it after the write has been
    // awaited. The writer calls its renderer even with an empty batch, which adds nothing here.
    render: async (batch) => {
      drawn.push(...batch.map((asset) => asset.path));
      return renderInProcess(batch);
    },
  };
}

describe('writePackagedAssets', () => {
  it('writes pictures that decode at their sizes', async () => {
    await writePackagedAssets(outDir, assets);
    const strip = jpeg.decode(await read('downloaded_assets/a/file_1.jpg'));
    const large = jpeg.decode(await read('downloaded_assets/b/file_2.jpg'));
    const background = PNG.sync.read(await read('downloaded_assets/a/file_3.png'));
    const icon = PNG.sync.read(await read('packages/audio_utilities/assets/music-icon.png'));
    expect([strip, large, background, icon].map(({ width, height }) => [width, height])).toEqual([
      [720, 240],
      [900, 360],
      [270, 480],
      [256, 256],
    ]);
    // At three bytes a pixel, 270 by 480 is 388,800 bytes raw, so this limit fails if the gradient
    // stops compressing well, for instance without its colour steps.
    expect((await read('downloaded_assets/a/file_3.png')).length).toBeLessThan(40_000);
  });

  it('keeps a background dark enough for white text', async () => {
    await writePackagedAssets(outDir, assets.slice(2, 3));
    const { data } = PNG.sync.read(await read('downloaded_assets/a/file_3.png'));
    let brightest = 0;
    // The decoder hands back four bytes a pixel even for a PNG stored without alpha, hence the
    // step of 4. The weights are those of relative luminance, applied straight to the stored
    // levels, so white would give 255.
    for (let i = 0; i < data.length; i += 4) {
      brightest = Math.max(brightest, 0.2126 * (data[i] ?? 0) + 0.7152 * (data[i + 1] ?? 0) + 0.0722 * (data[i + 2] ?? 0));
    }
    expect(brightest).toBeLessThan(110);
  });

  it('draws the same bytes for the same route and different ones for another', async () => {
    // Only the path differs from the first tile. Equal bytes therefore show that the seed comes
    // from the owner route and not from the file name.
    const twin: PackagedAsset = { ...strip, path: 'downloaded_assets/c/file_4.jpg' };
    const other: PackagedAsset = {
      ...strip,
      path: 'downloaded_assets/d/file_5.jpg',
      ownerRoute: '/audioplayerfirebase_1669264101_2a569eea33',
    };
    await writePackagedAssets(outDir, [strip, twin, other]);
    const [first, second, third] = await Promise.all(
      ['a/file_1.jpg', 'c/file_4.jpg', 'd/file_5.jpg'].map((path) => read(`downloaded_assets/${path}`)),
    );
    // If a file were missing from the list, the optional call would give undefined, which fails
    // both this check and the next one.
    expect(second?.equals(first ?? Buffer.alloc(0))).toBe(true);
    expect(third?.equals(first ?? Buffer.alloc(0))).toBe(false);
  });

  it('draws again only what is missing or was changed', async () => {
    await writePackagedAssets(outDir, assets);
    const untouched = countingRenderer();
    const again = await writePackagedAssets(outDir, assets, untouched.render);
    expect(untouched.drawn).toEqual([]);
    expect(again.skipped).toHaveLength(4);

    // One file is deleted and another overwritten while the stamp keeps both old digests, which
    // covers the two ways a recorded file can fail the comparison.
    await rm(join(outDir, 'downloaded_assets/a/file_1.jpg'));
    await writeFile(join(outDir, 'downloaded_assets/a/file_3.png'), 'edited by hand');
    const repair = countingRenderer();
    await writePackagedAssets(outDir, assets, repair.render);
    expect(repair.drawn).toEqual(['downloaded_assets/a/file_1.jpg', 'downloaded_assets/a/file_3.png']);
    expect(PNG.sync.read(await read('downloaded_assets/a/file_3.png')).width).toBe(270);
  });
});
