import type { RefObject } from 'react';
import { screenSize } from '@/toolkit/referenceScreen';
import { useMeasuredWidth } from '@/toolkit/useMeasuredWidth';
import { useRowWindow } from '@/toolkit/useRowWindow';
import { gridRowsOf } from './gridRows';
import type { GridRows } from './gridRows';

// Rows built beyond either edge of the visible part: about a screen's worth, the distance at which
// tiles start loading their pictures, so a steady scroll finds cells built and pictures on their way.
const overscanRows = 7;

export interface GridWindow extends GridRows {
  /** The rows to build, in order. */
  readonly builtRows: readonly number[];
  /** Where a row's top is, in px from the grid's top. */
  readonly rowTop: (row: number) => number;
  /** The height of every row and the gaps between them. */
  readonly totalHeight: number;
}

/**
 * Which rows of a square-cell grid to build for the scroll offset of the view `scroller` holding
 * `content` (the grid's full-height box). Before the grid has a width the screen's stands in for
 * it. Where sizes cannot be followed (no ResizeObserver, as in test environments) every row is built.
 */
export function useGridWindow(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  itemCount: number,
  columnCount: number,
  gap: number,
): GridWindow {
  const measuredWidth = useMeasuredWidth(scroller);
  const screen = screenSize();
  const rows = gridRowsOf(itemCount, columnCount, measuredWidth > 0 ? measuredWidth : screen.width, gap);
  const pitch = rows.cellSize + gap;
  const windowed = typeof ResizeObserver !== 'undefined' && rows.cellSize > 0;
  const { first, last } = useRowWindow(content, {
    enabled: windowed,
    pitch,
    minReach: overscanRows * pitch,
    screenHeight: screen.height,
  });
  const [from, to] = windowed ? [first, Math.min(last, rows.rowCount - 1)] : [0, rows.rowCount - 1];
  return {
    ...rows,
    builtRows: Array.from({ length: Math.max(0, to - from + 1) }, (_, offset) => from + offset),
    rowTop: (row) => row * pitch,
    totalHeight: rows.rowCount > 0 ? rows.rowCount * pitch - gap : 0,
  };
}
