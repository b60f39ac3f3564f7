import { useMemo } from 'react';
import type { RefObject } from 'react';
import type { TileSpan } from '@/config/sections';
import { referenceScreen, screenSize } from '@/toolkit/referenceScreen';
import { useRowWindow } from '@/toolkit/useRowWindow';
import { layoutSpanGrid } from './spanGridLayout';
import type { SpanGridLayout } from './spanGridLayout';

/**
 * A grid no taller than this many phone screens builds every tile: a screen or two of tiles costs
 * less than following the scroll. Counted in grid widths rather than in this screen's pixels, so
 * the choice is the same on every screen and the page built ahead of time has the markup the
 * browser builds over it.
 */
export const fewScreens = 3;

/**
 * Which tiles of a laid-out grid lie across the band [top, bottom), in px from the grid's top: the
 * tiles to build. A tile only touching the band's edge is outside it.
 */
export function tilesAcross(layout: SpanGridLayout, top: number, bottom: number): ReadonlySet<number> {
  const across = new Set<number>();
  layout.rects.forEach((rect, index) => {
    if (rect.top < bottom && rect.top + rect.height > top) across.add(index);
  });
  return across;
}

/**
 * The tiles of a dashboard grid to build: those within about a screen of the visible part of the
 * scroll view the grid is in, or null for every tile. A tile is built while any of its rows is.
 * Before the grid has a width (the first frame, the page built ahead of time) the screen's width
 * stands in for it, so the first frame builds the first screen of tiles rather than all of them.
 * Where sizes cannot be followed (no ResizeObserver, as in test environments) every tile is built.
 */
export function useTileWindow(
  ref: RefObject<HTMLElement | null>,
  spans: readonly TileSpan[],
  columnCount: number,
  width: number,
): ReadonlySet<number> | null {
  const screen = screenSize();
  const layoutWidth = width > 0 ? width : screen.width;
  const layout = useMemo(() => layoutSpanGrid(spans, columnCount, layoutWidth), [spans, columnCount, layoutWidth]);
  const cell = layoutWidth / Math.max(1, Math.trunc(columnCount));
  const followable = typeof window === 'undefined' || typeof ResizeObserver !== 'undefined';
  const windowed =
    followable && cell > 0 && layout.height / layoutWidth > (fewScreens * referenceScreen.height) / referenceScreen.width;
  const { first, last } = useRowWindow(ref, {
    enabled: windowed,
    pitch: cell,
    minReach: screen.height,
    screenHeight: screen.height,
  });
  return useMemo(
    () => (windowed ? tilesAcross(layout, first * cell, (last + 1) * cell) : null),
    [windowed, layout, first, last, cell],
  );
}
