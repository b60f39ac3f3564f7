import type { PixelRect } from './cropRect';
import { clampPixelRect } from './cropRect';

/** A surface that can take a drawn picture and encode it. */
export interface PngCanvas {
  getContext(contextId: '2d'): Pick<OffscreenCanvasRenderingContext2D, 'drawImage'> | null;
  convertToBlob(options: ImageEncodeOptions): Promise<Blob>;
}

/** What cropping needs from its surroundings: a picture decoder and a canvas maker. */
export interface CropSurface {
  decode(image: Blob): Promise<ImageBitmap>;
  createCanvas(width: number, height: number): PngCanvas;
}

/** The surroundings of a worker, or of a page whose browser has OffscreenCanvas. */
export function offscreenCropSurface(): CropSurface {
  return {
    decode: (image) => createImageBitmap(image),
    createCanvas: (width, height) => new OffscreenCanvas(width, height),
  };
}

/** A page without OffscreenCanvas: a detached canvas element does the same work. */
export function elementCropSurface(document: Document): CropSurface {
  return {
    decode: (image) => createImageBitmap(image),
    createCanvas(width, height) {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      return {
        getContext: (contextId) => canvas.getContext(contextId),
        convertToBlob: (options) =>
          new Promise((resolve, reject) => {
            canvas.toBlob(
              (blob) => (blob === null ? reject(new Error('The canvas could not be encoded')) : resolve(blob)),
              options.type,
              options.quality,
            );
          }),
      };
    },
  };
}

/** Decodes `image`, keeps `rect` of it (clamped to the picture) and encodes that part as PNG. */
export async function cropImageToPng(image: Blob | ArrayBuffer, rect: PixelRect, surface: CropSurface): Promise<Blob> {
  const bitmap = await surface.decode(image instanceof Blob ? image : new Blob([image]));
  try {
    const area = clampPixelRect(rect, bitmap);
    const canvas = surface.createCanvas(area.width, area.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D drawing context for the crop');
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
    return await canvas.convertToBlob({ type: 'image/png' });
  } finally {
    // Decoded pictures are large; give the memory back now rather than at collection.
    bitmap.close();
  }
}
