import { useEffect, useState } from 'react';
import type { RefObject } from 'react';
import { scrollHeader } from './floatingHeader';

export interface HeaderScrollState {
  /** How far the header has moved up out of view. */
  readonly shift: number;
  /** Some of the body's content lies under the header: scrolled further than the header moved. */
  readonly contentUnder: boolean;
}

const atTop: HeaderScrollState = { shift: 0, contentUnder: false };

/**
 * Follows the scrolling of whatever scrolls inside `root` (the grid, or the search results that
 * replace it) and moves the header in `header` accordingly. Each scroll view's last offset is kept
 * apart, so a switch between them is not taken for a scroll.
 */
export function useHeaderScroll(
  root: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
  floating: boolean,
): HeaderScrollState {
  const [state, setState] = useState(atTop);

  useEffect(() => {
    const element = root.current;
    if (element === null) return undefined;
    const lastOffsets = new WeakMap<EventTarget, number>();
    const onScroll = (event: Event): void => {
      const scroller = event.target;
      if (!(scroller instanceof HTMLElement) || header.current?.contains(scroller) === true) return;
      // Overscroll past either end (a rubber-band bounce) is no scroll of the content.
      const offset = Math.min(scroller.scrollTop, Math.max(scroller.scrollHeight - scroller.clientHeight, 0));
      // A scroll view is at its top until it is first heard of.
      const before = lastOffsets.get(scroller) ?? 0;
      lastOffsets.set(scroller, offset);
      const extent = header.current?.offsetHeight ?? 0;
      setState((previous) => {
        const { shift } = scrollHeader({ shift: previous.shift, offset: before }, offset, extent, floating);
        // The grid starts right below the header, so the content only reaches under it once the
        // body has scrolled further than the header has moved away.
        const contentUnder = offset > shift;
        if (shift === previous.shift && contentUnder === previous.contentUnder) return previous;
        return { shift, contentUnder };
      });
    };
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', onScroll, { capture: true });
  }, [root, header, floating]);

  return state;
}
