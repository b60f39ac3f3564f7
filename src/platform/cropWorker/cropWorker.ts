import type { PixelRect } from './cropRect';

/** Crops pictures and encodes the result as PNG away from the UI thread. */
export interface CropWorker {
  /**
   * The part `rect` (image pixels; clamped to the picture) of the encoded picture `image`, as PNG
   * bytes. Rejects with `CropFailedError` when the picture cannot be decoded, cropped or encoded.
   */
  cropToPng(image: Blob | ArrayBuffer, rect: PixelRect): Promise<Uint8Array<ArrayBuffer>>;
}

export class CropFailedError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'CropFailedError';
  }
}
