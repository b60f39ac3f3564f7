// Worker side of the asset drawing pool: draws the assets it is given and posts their bytes back.
// The bytes are copied, not transferred: small Node buffers share one pooled memory block.

import { parentPort, workerData } from 'node:worker_threads';
import type { PackagedAsset } from '@/config/packagedAssets';
import { renderAsset } from './assetWriter';

const assets = workerData as readonly PackagedAsset[];
parentPort?.postMessage(assets.map(renderAsset));
