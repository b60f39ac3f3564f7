// Draws the packaged pictures that the generated configuration names.
// Usage: npx tsx scripts/generateAssets.ts [outDir]   (default: public)

import { resolve } from 'node:path';
import { buildAppConfig } from '@/config/generated/appConfig';
import { packagedAssets } from '@/config/packagedAssets';
import { workerPoolRenderer } from './assetWorkerPool';
import { writePackagedAssets } from './assetWriter';

async function main(): Promise<void> {
  const outDir = resolve(process.argv[2] ?? 'public');
  const started = performance.now();
  const assets = packagedAssets(buildAppConfig());
  const { written, skipped } = await writePackagedAssets(outDir, assets, workerPoolRenderer());
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`packaged pictures in ${outDir}: ${written.length} drawn, ${skipped.length} up to date (${seconds} s)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
