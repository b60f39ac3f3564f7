// Writes the packaged pictures of a configuration into an output folder. A stamp file records the
// drawing version and a digest of every file written, so a rebuild only draws what is missing,
// changed by hand, or new.

import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { PackagedAsset } from '@/config/packagedAssets';
import { backgroundPictureSize, tilePictureSize } from '@/config/pictureVariants';
import { hashText } from '../services/seededRandom';
import { renderBackgroundPng, renderMusicIconPng, renderTileJpeg } from './assetImages';

/** Raise when the drawing changes, so every cached file is drawn again. */
export const assetDrawingVersion = 3;

/**
 * The path is relative to the output folder, as the asset paths are.
 */
export const stampFileName = 'downloaded_assets/.generated.json';

export const musicIconSize = 256;

interface Stamp {
  readonly version: number;
  /**
   * Maps each asset's path to the hex SHA-1 digest of the bytes last written there.
   */
  readonly files: Readonly<Record<string, string>>;
}

/** Draws a batch of assets, answering their bytes in the same order. */
export type AssetRenderer = (assets: readonly PackagedAsset[]) => Promise<readonly Uint8Array[]>;

/**
 * The drawing is synchronous, so the thread is busy until the whole batch is done. The promise is
 * there only to fit the renderer type that the worker pool also implements.
 */
export const renderInProcess: AssetRenderer = (assets) => Promise.resolve(assets.map(renderAsset));

export interface WriteReport {
  readonly written: readonly string[];
  readonly skipped: readonly string[];
}

/**
 * Runs in this thread and in the workers alike, so the result may depend on nothing but the asset.
 * Tiles with the same owner route and span get identical bytes whatever their paths.
 */
export function renderAsset(asset: PackagedAsset): Uint8Array {
  switch (asset.kind) {
    case 'icon':
      return renderMusicIconPng(musicIconSize);
    case 'background':
      return renderBackgroundPng(hashText(asset.ownerRoute), backgroundPictureSize.width, backgroundPictureSize.height);
    case 'tile': {
      const { width, height } = tilePictureSize(asset.span);
      return renderTileJpeg(hashText(asset.ownerRoute), width, height);
    }
  }
}

function digest(bytes: Uint8Array): string {
  return createHash('sha1').update(bytes).digest('hex');
}

/**
 * A missing file, broken JSON, another drawing version and a stamp without a file table all give
 * undefined, which the caller treats as a first run: a stamp of version 2 read at version 3 has
 * everything drawn again.
 */
async function readStamp(path: string): Promise<Stamp | undefined> {
  try {
    const parsed = JSON.parse(await readFile(path, 'utf8')) as Partial<Stamp>;
    // The separate null test is needed because typeof null is also 'object'.
    if (parsed.version !== assetDrawingVersion || typeof parsed.files !== 'object' || parsed.files === null) {
      return undefined;
    }
    return { version: parsed.version, files: parsed.files };
  } catch {
    return undefined;
  }
}

async function unchanged(path: string, recorded: string | undefined): Promise<boolean> {
  // Checking for the file first turns a deleted picture into a plain false, where reading it would
  // reject and stop the build.
  if (recorded === undefined || !existsSync(path)) return false;
  return digest(await readFile(path)) === recorded;
}

/**
 * Sorts the assets into kept and to be drawn, draws the second group in one batch, writes it, and
 * saves the stamp last. If drawing or writing fails, the old stamp stays, so files it doesn't
 * vouch for are drawn again next time.
 */
export async function writePackagedAssets(
  outDir: string,
  assets: readonly PackagedAsset[],
  render: AssetRenderer = renderInProcess,
): Promise<WriteReport> {
  const stampPath = join(outDir, stampFileName);
  const previous = await readStamp(stampPath);
  const files: Record<string, string> = {};
  const skipped: string[] = [];
  const toDraw: PackagedAsset[] = [];
  for (const asset of assets) {
    const recorded = previous?.files[asset.path];
    if (recorded !== undefined && (await unchanged(join(outDir, asset.path), recorded))) {
      files[asset.path] = recorded;
      skipped.push(asset.path);
    } else {
      toDraw.push(asset);
    }
  }
  const drawn = await render(toDraw);
  // Pictures are matched to assets by position alone, so a renderer must keep the order. One that
  // answers too few stops the run here, before the stamp is touched.
  for (const [index, asset] of toDraw.entries()) {
    const bytes = drawn[index];
    if (bytes === undefined) throw new Error(`no picture was drawn for ${asset.path}`);
    const target = join(outDir, asset.path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
    files[asset.path] = digest(bytes);
  }
  const written = toDraw.map((asset) => asset.path);
  // Keep the stamp in the order of the configuration so it does not churn between runs.
  const ordered = Object.fromEntries(
    assets.flatMap((asset) => {
      const recorded = files[asset.path];
      return recorded === undefined ? [] : [[asset.path, recorded] as const];
    }),
  );
  // Dropping or reordering assets draws nothing but still changes this list of paths, so the stamp
  // is rewritten. Digests need no comparison: when nothing was written, each one was carried over
  // from the previous stamp.
  const sameList = previous !== undefined && Object.keys(previous.files).join('\n') === Object.keys(ordered).join('\n');
  if (written.length === 0 && sameList) return { written, skipped };
  const stamp: Stamp = { version: assetDrawingVersion, files: ordered };
  await mkdir(dirname(stampPath), { recursive: true });
  await writeFile(stampPath, `${JSON.stringify(stamp, null, 1)}\n`);
  return { written, skipped };
}
