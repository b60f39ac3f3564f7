// Drawing and JPEG encoding are CPU-bound, and a cold build draws a few hundred pictures; spreading
// them over worker threads keeps a cold run to a few seconds.

import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { PackagedAsset } from '@/config/packagedAssets';
import { renderInProcess } from './assetWriter';
import type { AssetRenderer } from './assetWriter';

// Workers do not inherit the TypeScript loader of the parent, so each one registers it before it
// loads its (TypeScript) entry module.
function startWorker(assets: readonly PackagedAsset[]): Promise<readonly Uint8Array[]> {
  const loader = import.meta.resolve('tsx/esm/api');
  const entry = new URL('./assetWorker.ts', import.meta.url).href;
  const boot = [
    `import(${JSON.stringify(loader)})`,
    `.then((api) => { api.register(); return import(${JSON.stringify(entry)}); });`,
  ].join('');
  return new Promise((resolve, reject) => {
    const worker = new Worker(boot, { eval: true, workerData: assets });
    worker.once('message', (drawn: readonly Uint8Array[]) => {
      resolve(drawn);
      void worker.terminate();
    });
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`asset worker stopped with code ${code}`));
    });
  });
}

export function workerPoolRenderer(threads = Math.max(1, Math.min(8, availableParallelism() - 1))): AssetRenderer {
  return async (assets) => {
    if (assets.length === 0) return [];
    const count = Math.min(threads, assets.length);
    // Interleaved shares, so heavy and light pictures spread evenly over the workers.
    const shares = Array.from({ length: count }, (_, share) => assets.filter((_, index) => index % count === share));
    let results: readonly (readonly Uint8Array[])[];
    try {
      results = await Promise.all(shares.map(startWorker));
    } catch (error) {
      // Without the TypeScript loader (another runner than tsx) workers cannot start; drawing in
      // this thread is slower but gives the same bytes, and a real drawing fault shows up there.
      console.warn(`asset workers unavailable, drawing in one thread: ${String(error)}`);
      return renderInProcess(assets);
    }
    return assets.map((_, index) => {
      const bytes = results[index % count]?.[Math.floor(index / count)];
      if (bytes === undefined) throw new Error(`asset worker returned too few pictures`);
      return bytes;
    });
  };
}
