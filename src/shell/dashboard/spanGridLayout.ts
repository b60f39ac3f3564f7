import type { TileSpan } from '@/config/sections';

/** Where one tile sits in the grid, in px from the grid's top left corner. */
export interface TileRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface SpanGridLayout {
  readonly rects: readonly TileRect[];
  /** From the top of the grid to the bottom of its lowest tile. */
  readonly height: number;
}

/**
 * Columns a tile covers. A span wider than the grid is laid out full width. A span of 0 (or less)
 * would be a tile nobody can see or tap that still pushes the tiles after it around, so it counts
 * as one column instead.
 */
export function clampedColumns(span: TileSpan, columnCount: number): number {
  const across = Math.trunc(span.crossAxisCellCount);
  return Math.min(Math.max(Number.isFinite(across) ? across : 1, 1), columnCount);
}

/**
 * Lays tiles out in order on a staggered grid of square cells whose side is width / columnCount,
 * with no spacing. Each tile goes where the tallest column under it is lowest, the leftmost such
 * place on ties, so a full-width tile always starts below everything placed before it.
 */
export function layoutSpanGrid(spans: readonly TileSpan[], columnCount: number, width: number): SpanGridLayout {
  const columns = Math.max(1, Math.trunc(columnCount));
  const cell = width / columns;
  const columnBottoms: number[] = new Array<number>(columns).fill(0);
  const rects: TileRect[] = [];
  for (const span of spans) {
    const across = clampedColumns(span, columns);
    let start = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let first = 0; first + across <= columns; first += 1) {
      const bottom = Math.max(...columnBottoms.slice(first, first + across));
      if (bottom < top) {
        top = bottom;
        start = first;
      }
    }
    const height = Math.max(0, span.mainAxisExtent ?? span.mainAxisCellCount * cell);
    rects.push({ left: start * cell, top, width: across * cell, height });
    columnBottoms.fill(top + height, start, start + across);
  }
  return { rects, height: Math.max(0, ...columnBottoms) };
}

/** A tile's place as percentages of the grid's width (left, width) and height (top, height). */
export interface FluidTileRect {
  readonly left: string;
  readonly top: string;
  readonly width: string;
  readonly height: string;
}

export interface FluidSpanGridLayout {
  readonly rects: readonly FluidTileRect[];
  /** The grid's CSS aspect ratio (width / height), which gives it its height from its width. */
  readonly aspectRatio: string;
}

const percent = (part: number, whole: number): string => `${(part / whole) * 100}%`;

/**
 * The same layout as `layoutSpanGrid` at any width, in proportions of the grid's box, for a grid
 * drawn before its width is known (the page written at build time). Tiles with a fixed extent do
 * not scale with the width, so a grid holding one has no such form.
 */
export function layoutFluidSpanGrid(spans: readonly TileSpan[], columnCount: number): FluidSpanGridLayout | null {
  if (spans.length === 0 || spans.some((span) => span.mainAxisExtent !== undefined)) return null;
  const columns = Math.max(1, Math.trunc(columnCount));
  // One unit per cell: the layout scales with the width, so this is every width's layout shrunk.
  const { rects, height } = layoutSpanGrid(spans, columns, columns);
  if (height <= 0) return null;
  return {
    aspectRatio: `${columns} / ${height}`,
    rects: rects.map((rect) => ({
      left: percent(rect.left, columns),
      top: percent(rect.top, height),
      width: percent(rect.width, columns),
      height: percent(rect.height, height),
    })),
  };
}
