import { useVirtualizer } from '@tanstack/react-virtual';
import type { Virtualizer } from '@tanstack/react-virtual';
import { useEffect, useState } from 'react';
import { observeResize } from '@/toolkit/observeResize';
import { gridRowsOf } from './gridRows';
import type { GridRows } from './gridRows';
import { observeScrollerRect } from './observeScrollerRect';

// Rows built beyond either edge of the visible part: about a screen's worth, the distance at which
// tiles start loading their pictures, so a steady scroll finds cells built and pictures on their way.
const overscanRows = 7;

function useContentWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (element === null) return undefined;
    const measure = () => setWidth(element.clientWidth);
    measure();
    return observeResize(element, measure);
  }, [element]);
  return width;
}

export interface GridWindow extends GridRows {
  readonly virtualizer: Virtualizer<HTMLElement, Element>;
}

/** Which rows of a square-cell grid to build for the scroller's current offset. */
export function useGridWindow(scroller: HTMLElement | null, itemCount: number, columnCount: number, gap: number): GridWindow {
  const width = useContentWidth(scroller);
  const rows = gridRowsOf(itemCount, columnCount, width, gap);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows.rowCount,
    getScrollElement: () => scroller,
    estimateSize: () => rows.cellSize,
    gap,
    overscan: overscanRows,
    observeElementRect: observeScrollerRect,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
  });
  // Row heights follow the width; the virtualiser caches sizes, so it is told when they change.
  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, rows.cellSize]);
  return { ...rows, virtualizer };
}
