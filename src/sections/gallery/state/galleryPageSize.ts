/** A logical screen size in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export const galleryColumnCount = 3;

/**
 * Pictures per page: the square tiles of the grid that fill the screen height, plus one row. A
 * size without a usable width (a screen not laid out yet) gives one row rather than an endless
 * page.
 */
export function galleryPageSize(size: ScreenSize, columnCount: number = galleryColumnCount): number {
  const pageSize = Math.trunc((size.height / (size.width / columnCount) + 1) * columnCount);
  return Number.isFinite(pageSize) && pageSize >= columnCount ? pageSize : columnCount;
}
