/*
 * Runs the asset listing over the real generated configuration, so adding or removing a picture
 * there changes the counts expected here.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from './generated/appConfig';
import { musicIconAssetPath, packagedAssetPaths, packagedAssets } from './packagedAssets';

describe('packagedAssetPaths', () => {
  const paths = packagedAssetPaths(buildAppConfig());

  it('names 107 backgrounds, 180 button pictures and the music icon, each once', () => {
    expect(new Set(paths).size).toBe(paths.length);
    // The music icon is a PNG as well and has to be taken out before the backgrounds are counted.
    expect(paths.filter((path) => path.endsWith('.png') && path !== musicIconAssetPath)).toHaveLength(107);
    expect(paths.filter((path) => path.endsWith('.jpg'))).toHaveLength(180);
    expect(paths.at(-1)).toBe(musicIconAssetPath);
  });

  it('keeps every path in the packaged-asset form', () => {
    const malformed = paths.filter(
      (path) =>
        path !== musicIconAssetPath && !/^downloaded_assets\/[a-z]+_\d{10}_[0-9a-f]{10}\/file_\d{13}\.(png|jpg)$/.test(path),
    );
    expect(malformed).toEqual([]);
  });

  it('tells the drawing the span of each button picture', () => {
    const spans = packagedAssets(buildAppConfig()).flatMap((asset) =>
      asset.kind === 'tile' ? [`${asset.span.crossAxisCellCount}x${asset.span.mainAxisCellCount}`] : [],
    );
    // 3 + 177 makes up the 180 button pictures; a picture used by several buttons counts once,
    // with the span of the first.
    expect(spans.filter((span) => span === '5x2')).toHaveLength(3);
    expect(spans.filter((span) => span === '3x1')).toHaveLength(177);
  });
});
