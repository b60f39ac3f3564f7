// Draws the packaged pictures that the generated configuration names (and writes their AVIF and
// WebP copies), the app's icons and its web app manifest.
// Usage: npx tsx scripts/generateAssets.ts [outDir]   (default: public)

import { resolve } from 'node:path';
import { buildAppConfig } from '@/config/generated/appConfig';
import { packagedAssets, variedPictures } from '@/config/packagedAssets';
import { workerPoolRenderer } from './assetWorkerPool';
import { writePackagedAssets } from './assetWriter';
import { writeInstallIcons } from './installIcons';
import { writePictureVariants } from './pictureVariantWriter';
import { writeWebManifest } from './webManifest';

async function main(): Promise<void> {
  const outDir = resolve(process.argv[2] ?? 'public');
  const started = performance.now();
  const config = buildAppConfig();
  const assets = packagedAssets(config);
  const { written, skipped } = await writePackagedAssets(outDir, assets, workerPoolRenderer());
  const variants = await writePictureVariants(outDir, variedPictures(config));
  // A handful of small files, drawn every time: cheaper than keeping track of them.
  const icons = await writeInstallIcons(outDir);
  await writeWebManifest(outDir, config);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `packaged pictures in ${outDir}: ${written.length} drawn, ${skipped.length} up to date, ` +
      `${variants.written} AVIF and WebP copies encoded, ${variants.skipped} up to date, ` +
      `${icons.length} icons and the manifest (${seconds} s)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
