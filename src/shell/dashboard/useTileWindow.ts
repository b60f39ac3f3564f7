import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import type { RefObject } from 'react';
import type { TileSpan } from '@/config/sections';
import { observeResize } from '@/toolkit/observeResize';
import { layoutSpanGrid } from './spanGridLayout';
import type { SpanGridLayout } from './spanGridLayout';

// The phone screen the app is laid out for when there is no window to ask (the page built ahead
// of time), so that build and the first frame in the browser choose the same tiles.
const assumedScreen = { width: 393, height: 852 } as const;

/**
 * A grid no taller than this many phone screens builds every tile: a screen or two of tiles costs
 * less than following the scroll. Counted in grid widths rather than in this screen's pixels, so
 * the choice is the same on every screen and the page built ahead of time has the markup the
 * browser builds over it.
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

interface Band {
  /** The first and last rows of whole cells to build, from the grid's top. */
  readonly first: number;
  readonly last: number;
}

/**
 * The rows of the grid within a screen of the visible part of the scroll view it is in, followed
 * as the view scrolls and resizes. Rows rather than pixels, so a scroll renders again only when a
 * row comes or goes. Before the view is there, it is taken to be at its top, a screen high.
 */
function useVisibleRows(ref: RefObject<HTMLElement | null>, enabled: boolean, cell: number, screenHeight: number): Band {
  const bandAt = useCallback(
    (top: number, height: number): Band => {
      const reach = Math.max(height, screenHeight);
      return {
        first: Math.max(0, Math.floor((top - reach) / cell)),
        last: Math.ceil((top + height + reach) / cell),
      };
    },
    [cell, screenHeight],
  );
  const [band, setBand] = useState<Band>(() => bandAt(0, screenHeight));
  useLayoutEffect(() => {
    const grid = ref.current;
    if (!enabled || grid === null) return undefined;
    const scroller = scrollingAncestor(grid);
    if (scroller === null) return undefined;
    // How far below the top of the view's content the grid starts: a header's room above it.
    let gridOffset = 0;
    const follow = (): void => {
      const next = bandAt(scroller.scrollTop - gridOffset, scroller.clientHeight > 0 ? scroller.clientHeight : screenHeight);
      setBand((current) => (current.first === next.first && current.last === next.last ? current : next));
    };
    const measure = (): void => {
      gridOffset = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      follow();
    };
    measure();
    scroller.addEventListener('scroll', follow, { passive: true });
    const stopObserving = observeResize(scroller, measure);
    return () => {
      scroller.removeEventListener('scroll', follow);
      stopObserving();
    };
  }, [ref, enabled, bandAt, screenHeight]);
  return band;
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
  const screen = screenRect();
  const layoutWidth = width > 0 ? width : screen.width;
  const layout = useMemo(() => layoutSpanGrid(spans, columnCount, layoutWidth), [spans, columnCount, layoutWidth]);
  const cell = layoutWidth / Math.max(1, Math.trunc(columnCount));
  const followable = typeof window === 'undefined' || typeof ResizeObserver !== 'undefined';
  const windowed =
    followable && cell > 0 && layout.height / layoutWidth > (fewScreens * assumedScreen.height) / assumedScreen.width;
  const { first, last } = useVisibleRows(ref, windowed, cell, screen.height);
  return useMemo(
    () => (windowed ? tilesAcross(layout, first * cell, (last + 1) * cell) : null),
    [windowed, layout, first, last, cell],
  );
}
