import { referenceScreen } from '@/toolkit/referenceScreen';
import type { TileSpan } from './sections';

// The packaged pictures are drawn once at their source size and written beside it, at build time,
// in the modern formats at the widths a phone draws them at. This module is the one rule both
// sides follow: the build writes exactly the files whose addresses the app names.

/** The phone screen the pictures are sized for, in CSS pixels. */
export const phoneScreen = referenceScreen;

/** Device pixel ratios of the phones a size is written for. */
export const pixelRatios: readonly number[] = [1, 2, 3];

/** The ratio whose pictures the offline shell keeps: one size set of today's usual phones. */
export const precachedPixelRatio = 2;

/** The modern formats, best first: a browser takes the first it can decode. */
export type ModernFormat = 'avif' | 'webp';
export const modernFormats: readonly ModernFormat[] = ['avif', 'webp'];

export function formatMimeType(format: ModernFormat): string {
  return `image/${format}`;
}

/** Pixel size of a section background. */
export const backgroundPictureSize = { width: 270, height: 480 } as const;

/** Pixel size of a tile picture: 240-pixel cells up to three columns, 180-pixel cells for wider tiles. */
export function tilePictureSize(span: Pick<TileSpan, 'crossAxisCellCount' | 'mainAxisCellCount'>): {
  width: number;
  height: number;
} {
  const cell = span.crossAxisCellCount > 3 ? 180 : 240;
  return { width: Math.round(cell * span.crossAxisCellCount), height: Math.round(cell * span.mainAxisCellCount) };
}

/** The widths one picture is written at, and the `sizes` a page gives with them. */
export interface PictureVariants {
  /** Ascending pixel widths, none wider than the source: a larger copy would add bytes, not detail. */
  readonly widths: readonly number[];
  /** How wide the picture is drawn on the phone, in CSS pixels. */
  readonly drawnWidth: number;
  readonly sizes: string;
}

function variantsDrawnAt(sourceWidth: number, drawnWidth: number, sizes: string): PictureVariants {
  const widths = pixelRatios.map((ratio) => Math.min(sourceWidth, Math.ceil(drawnWidth * ratio)));
  return { widths: [...new Set(widths)].sort((a, b) => a - b), drawnWidth, sizes };
}

/** A tile picture across `span` of a dashboard with `columnCount` columns (the grid clamps the span). */
export function tileVariants(span: TileSpan, columnCount: number): PictureVariants {
  const share = Math.min(span.crossAxisCellCount, columnCount) / columnCount;
  const sizes = `${Math.round(share * 100)}vw`;
  return variantsDrawnAt(tilePictureSize(span).width, phoneScreen.width * share, sizes);
}

/** A section background covers the screen, so it is drawn as wide as the screen's height asks. */
export function backgroundVariants(): PictureVariants {
  const { width, height } = backgroundPictureSize;
  const drawnWidth = Math.max(phoneScreen.width, (phoneScreen.height * width) / height);
  return variantsDrawnAt(width, drawnWidth, '100vw');
}

/** The path of one written copy: "a/file_1.jpg" at 393 pixels as AVIF is "a/file_1-393w.avif". */
export function variantPath(assetPath: string, width: number, format: ModernFormat): string {
  return `${assetPath.replace(/\.[^./]+$/, '')}-${width}w.${format}`;
}

/** A `srcset` of every width of `variants` in `format`, each address made by `url`. */
export function variantSrcset(
  assetPath: string,
  variants: PictureVariants,
  format: ModernFormat,
  url: (path: string) => string = (path) => path,
): string {
  return variants.widths.map((width) => `${url(variantPath(assetPath, width, format))} ${width}w`).join(', ');
}

/** The width a browser takes from `variants` at `ratio`: the narrowest wide enough, else the widest. */
export function widthAtPixelRatio(variants: PictureVariants, ratio: number): number {
  const wanted = variants.drawnWidth * ratio;
  return variants.widths.find((width) => width >= wanted) ?? (variants.widths.at(-1) as number);
}
