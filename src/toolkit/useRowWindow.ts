import { useCallback, useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';
import { observeResize } from './observeResize';

/** The first and last rows to build, counted from the content's top; `last` may lie past the end. */
export interface RowBand {
  readonly first: number;
  readonly last: number;
}

export interface RowWindowOptions {
  /** Whether to follow the scroll at all; while not, the band stays where it started. */
  readonly enabled: boolean;
  /** The distance from one row's top to the next one's, in px. */
  readonly pitch: number;
  /**
   * How far beyond either edge of the visible part rows are still built, in px: the visible
   * part's own height, but no less than this.
   */
  readonly minReach: number;
  /** The height taken for the visible part where the view reports none (not laid out yet). */
  readonly screenHeight: number;
}

/** The nearest element above `element` that scrolls vertically. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** The rows within reach of the visible part [top, top + height) of content whose rows are `pitch` apart. */
export function rowsWithin(top: number, height: number, pitch: number, minReach: number): RowBand {
  const reach = Math.max(height, minReach);
  return {
    first: Math.max(0, Math.floor((top - reach) / pitch)),
    last: Math.ceil((top + height + reach) / pitch),
  };
}

/**
 * The rows of the content in `ref` that lie within reach of the visible part of the scroll view it
 * is in (its nearest scrolling ancestor), followed as the view scrolls and resizes. Rows rather
 * than pixels, so a scroll renders again only when a row comes or goes. Before the view is there
 * it is taken to be at its top, a screen high. This is the one windowing mechanism of the app's
 * grids: each lays out its own cells and builds those on the rows of this band.
 */
export function useRowWindow(
  ref: RefObject<HTMLElement | null>,
  { enabled, pitch, minReach, screenHeight }: RowWindowOptions,
): RowBand {
  const bandAt = useCallback((top: number, height: number) => rowsWithin(top, height, pitch, minReach), [pitch, minReach]);
  const [band, setBand] = useState<RowBand>(() => bandAt(0, screenHeight));
  useLayoutEffect(() => {
    const content = ref.current;
    if (!enabled || content === null) return undefined;
    const scroller = scrollingAncestor(content);
    if (scroller === null) return undefined;
    // How far below the top of the view's scrolled content this content starts: a header's room above it.
    let contentOffset = 0;
    const follow = (): void => {
      const next = bandAt(scroller.scrollTop - contentOffset, scroller.clientHeight > 0 ? scroller.clientHeight : screenHeight);
      setBand((current) => (current.first === next.first && current.last === next.last ? current : next));
    };
    const measure = (): void => {
      contentOffset = content.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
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
