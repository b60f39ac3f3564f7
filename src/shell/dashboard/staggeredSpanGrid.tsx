import Box from '@mui/material/Box';
import { useMemo, useRef } from 'react';
import type { JSX, ReactNode } from 'react';
import type { TileSpan } from '@/config/sections';
import { useMeasuredWidth } from '@/toolkit/useMeasuredWidth';
import { layoutFluidSpanGrid, layoutSpanGrid } from './spanGridLayout';
import { useTileWindow } from './useTileWindow';

export interface GridTile {
  /** Stable across removals, so the tiles after a removed one keep their state. */
  readonly key: string;
  readonly span: TileSpan;
  /** What the tile holds, as an attribute for tests and tools that read the page. */
  readonly kind?: string;
  readonly content: ReactNode;
}

export interface StaggeredSpanGridProps {
  readonly tiles: readonly GridTile[];
  readonly columnCount: number;
  readonly 'data-testid'?: string;
}

/**
 * Tiles of whole square cells (side: the grid's width / columnCount) on a staggered grid without
 * spacing. The grid is as tall as its tiles; it does not scroll by itself. A tall grid builds only
 * the tiles near the visible part of the scroll view it is in, each at its place in the whole
 * layout; a tile scrolled far away is dropped and built again when it comes back.
 */
export function StaggeredSpanGrid({ tiles, columnCount, 'data-testid': testId }: StaggeredSpanGridProps): JSX.Element {
  const ref = useRef<HTMLDivElement>(null);
  const width = useMeasuredWidth(ref);
  const spans = useMemo(() => tiles.map((tile) => tile.span), [tiles]);
  const layout = useMemo(() => layoutSpanGrid(spans, columnCount, width), [spans, columnCount, width]);
  // Until the width is measured (in the page written at build time, and in the render that takes
  // that page over) the tiles stand in proportions of the grid, where the measured layout puts them.
  const fluid = useMemo(() => (width === 0 ? layoutFluidSpanGrid(spans, columnCount) : null), [spans, columnCount, width]);
  const built = useTileWindow(ref, spans, columnCount, width);
  return (
    <Box
      ref={ref}
      data-testid={testId}
      sx={{ position: 'relative', width: '100%', flex: 'none' }}
      style={fluid ? { aspectRatio: fluid.aspectRatio } : { height: layout.height }}
    >
      {tiles.map((tile, index) => {
        if (built !== null && !built.has(index)) return null;
        const rect = fluid?.rects[index] ?? layout.rects[index];
        return (
          <Box
            key={tile.key}
            data-testid="dashboard-tile"
            data-tile-kind={tile.kind}
            sx={{ position: 'absolute', overflow: 'hidden' }}
            style={rect && { left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
          >
            {tile.content}
          </Box>
        );
      })}
    </Box>
  );
}
