import { blobBytes } from '../files/blobBytes.ts';
import type { PixelRect } from './cropRect.ts';
import type { CropWorker } from './cropWorker.ts';
import { CropFailedError } from './cropWorker.ts';
import type { CropSurface } from './cropToPng.ts';
import { cropImageToPng, elementCropSurface, offscreenCropSurface } from './cropToPng.ts';
import { createWorkerCropClient } from './workerCropClient.ts';

/** For a browser without workers only: the same crop, on the page's own thread. */
export function createMainThreadCropper(surface: CropSurface): CropWorker {
  return {
    async cropToPng(image: Blob | ArrayBuffer, rect: PixelRect) {
      try {
        return await blobBytes(await cropImageToPng(image, rect, surface));
      } catch (error) {
        throw new CropFailedError(error instanceof Error ? error.message : String(error), { cause: error });
      }
    },
  } satisfies CropWorker;
}

export function createWebCropWorker(): CropWorker {
  if (typeof Worker === 'undefined') {
    return createMainThreadCropper(
      typeof OffscreenCanvas === 'undefined' ? elementCropSurface(document) : offscreenCropSurface(),
    );
  }
  // Written out in full here so the bundler finds the worker and builds it as its own module.
  return createWorkerCropClient(() => new Worker(new URL('./cropWorker.worker.ts', import.meta.url), { type: 'module' }));
}
