import { blobBytes } from '../files/blobBytes';
import type { PixelRect } from './cropRect';
import type { CropSurface } from './cropToPng';
import { cropImageToPng, elementCropSurface, offscreenCropSurface } from './cropToPng';
import type { CropWorker } from './cropWorker';
import { CropFailedError } from './cropWorker';
import { createWorkerCropClient } from './workerCropClient';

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
