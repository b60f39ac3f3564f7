import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { RefObject } from 'react';
import type { TileSpan } from '@/config/dashboardElements';
import { observeResize } from '@/toolkit/observeResize';
import { observeScrollerRect } from '@/toolkit/observeScrollerRect';
import { layoutSpanGrid } from './spanGridLayout';
import type { SpanGridLayout } from './spanGridLayout';

// The phone screen the app is laid out for when there is no window to ask (the page built ahead
// of time), so that build and the first frame in the browser choose the same tiles.
const assumedScreen = { width: 393, height: 852 } as const;

/**
 * A grid no taller than this many screens builds every tile: a screen or two of tiles costs less
 * than following the scroll, and its markup is the same whatever the screen.
 */
export const fewScreens = 3;

function screenRect(): { width: number; height: number } {
  if (typeof window === 'undefined') return assumedScreen;
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The nearest element above `element` that scrolls vertically. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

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

interface ScrollPlace {
  readonly scroller: HTMLElement | null;
  /** How far below the top of the scroller's content the grid starts (a header's room above it). */
  readonly gridOffset: number;
}

function useScrollPlace(ref: RefObject<HTMLElement | null>, enabled: boolean): ScrollPlace {
  const [place, setPlace] = useState<ScrollPlace>({ scroller: null, gridOffset: 0 });
  useLayoutEffect(() => {
    const grid = ref.current;
    if (!enabled || grid === null) return undefined;
    const scroller = scrollingAncestor(grid);
    if (scroller === null) return undefined;
    const measure = (): void => {
      const gridOffset = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setPlace((current) =>
        current.scroller === scroller && current.gridOffset === gridOffset ? current : { scroller, gridOffset },
      );
    };
    measure();
    return observeResize(scroller, measure);
  }, [ref, enabled]);
  return place;
}

/**
 * The tiles of a dashboard grid to build: those within about a screen of the visible part of the
 * scroll view the grid is in, or null for every tile. The scroll view is followed in rows of whole
 * cells; a tile is built while any of its rows is. Before the grid has a width (the first frame,
 * the page built ahead of time) the screen's width stands in for it, so the first frame builds the
 * first screen of tiles rather than all of them. Where sizes cannot be followed (no
 * ResizeObserver, as in test environments) every tile is built.
 */
export function useTileWindow(
  ref: RefObject<HTMLElement | null>,
  spans: readonly TileSpan[],
  columnCount: number,
  width: number,
): ReadonlySet<number> | null {
  const screen = screenRect();
  const layoutWidth = width > 0 ? width : screen.width;
  const layout = useMemo(() => layoutSpanGrid(spans, columnCount, layoutWidth), [spans, columnCount, layoutWidth]);
  const cell = layoutWidth / Math.max(1, Math.trunc(columnCount));
  const followable = typeof window === 'undefined' || typeof ResizeObserver !== 'undefined';
  const windowed = followable && cell > 0 && layout.height > fewScreens * screen.height;
  const { scroller, gridOffset } = useScrollPlace(ref, windowed);

  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: windowed ? Math.ceil(layout.height / cell) : 0,
    getScrollElement: () => scroller,
    estimateSize: () => cell,
    scrollMargin: gridOffset,
    // About a screen of rows beyond either edge, so a steady scroll finds its tiles built.
    overscan: Math.ceil(screen.height / Math.max(cell, 1)),
    initialRect: screen,
    observeElementRect: observeScrollerRect,
  });
  // Row heights follow the width; the virtualiser caches them, so it is told when they change.
  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, cell]);

  const rows = virtualizer.getVirtualItems();
  const first = rows[0]?.index ?? 0;
  const last = rows[rows.length - 1]?.index ?? -1;
  return useMemo(
    () => (windowed ? tilesAcross(layout, first * cell, (last + 1) * cell) : null),
    [windowed, layout, first, last, cell],
  );
}
