/** A rectangle in image pixels: the part of a picture to keep. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A rectangle in percent of the shown image's width and height, as the crop editor reports it. */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export class InvalidCropRectError extends Error {
  constructor(rect: PixelRect, size: ImageSize) {
    super(
      `Crop rectangle ${rect.width}x${rect.height}+${rect.x}+${rect.y} does not fit an image of ${size.width}x${size.height}`,
    );
    this.name = 'InvalidCropRectError';
  }
}

const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);

/**
 * `rect` in whole pixels and inside the image. Rounding can push an edge a pixel past the image, so
 * edges are clamped; a rectangle with no area, or not made of numbers, is refused.
 */
export function clampPixelRect(rect: PixelRect, size: ImageSize): PixelRect {
  const numbers = [rect.x, rect.y, rect.width, rect.height];
  if (!numbers.every(Number.isFinite) || rect.width <= 0 || rect.height <= 0 || size.width < 1 || size.height < 1) {
    throw new InvalidCropRectError(rect, size);
  }
  const x = clamp(Math.round(rect.x), 0, size.width - 1);
  const y = clamp(Math.round(rect.y), 0, size.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(rect.width), 1, size.width - x),
    height: clamp(Math.round(rect.height), 1, size.height - y),
  };
}

/**
 * The editor's percent rectangle in the pixels of the picture itself. The editor shows the picture
 * scaled evenly, so percentages of the shown image are percentages of the picture.
 */
export function pixelRectFromPercent(percent: PercentRect, size: ImageSize): PixelRect {
  return clampPixelRect(
    {
      x: (percent.x / 100) * size.width,
      y: (percent.y / 100) * size.height,
      width: (percent.width / 100) * size.width,
      height: (percent.height / 100) * size.height,
    },
    size,
  );
}

/** The largest rectangle of the aspect ratio (width / height) that fits the image, centred. */
export function largestCenteredPercentRect(aspectRatio: number, size: ImageSize): PercentRect {
  const imageRatio = size.width / size.height;
  const width = aspectRatio < imageRatio ? (aspectRatio / imageRatio) * 100 : 100;
  const height = aspectRatio < imageRatio ? 100 : (imageRatio / aspectRatio) * 100;
  return { x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}
