import { useEffect, useLayoutEffect, useRef } from 'react';
import type { FocusEvent, RefObject } from 'react';

/** How long a page just pushed waits for its heading (a section screen's code may still be loading). */
const headingWaitMs = 5000;

/**
 * Gives a page's heading the keyboard focus, without scrolling: the heading names the screen the
 * user has just come to. A heading is made focusable by script only (tabindex -1), so Tab never
 * stops on it.
 */
function focusHeading(layer: HTMLElement): boolean {
  const heading = layer.querySelector<HTMLElement>('h1');
  if (heading === null) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return true;
}

/** Focuses the layer's heading once it is there, unless the focus has come into the layer by then. */
function focusHeadingWhenShown(layer: HTMLElement): () => void {
  if (focusHeading(layer)) return () => undefined;
  const observer = new MutationObserver(() => {
    if (layer.contains(document.activeElement) || focusHeading(layer)) stop();
  });
  const timer = setTimeout(() => stop(), headingWaitMs);
  function stop(): void {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(layer, { childList: true, subtree: true });
  return stop;
}

export interface PageFocus {
  /** Put on the layer: remembers the element last focused in it. */
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
}

/**
 * Where the keyboard focus goes as pages come and go, as a screen reader or keyboard user expects:
 * a page pushed over another takes the focus on its heading; a page uncovered again by a pop gets
 * it back on the element it was on when it was covered (the tile that opened the page above), or
 * on its heading when that element is gone.
 */
export function usePageFocus(layer: RefObject<HTMLElement | null>, covered: boolean, pushed: boolean): PageFocus {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(covered);

  useEffect(() => {
    const element = layer.current;
    if (!pushed || element === null) return undefined;
    return focusHeadingWhenShown(element);
  }, [layer, pushed]);

  // A layout effect: the focus is back before the uncovered page is painted.
  useLayoutEffect(() => {
    const element = layer.current;
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (!uncovered || element === null) return;
    const previous = lastFocused.current;
    if (previous !== null && previous.isConnected && element.contains(previous)) previous.focus();
    else focusHeading(element);
  }, [layer, covered]);

  return {
    onFocus: (event) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    },
  };
}
