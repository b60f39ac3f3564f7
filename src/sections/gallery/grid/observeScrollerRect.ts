import { observeElementRect } from '@tanstack/react-virtual';
import type { Rect, Virtualizer } from '@tanstack/react-virtual';

/**
 * The scroll element's size as a virtualiser sees it. Where nothing is laid out (a page without
 * layout in tests, a view hidden for a moment) the window's height stands in, so a screen of cells
 * is still built rather than none.
 */
export function observeScrollerRect(
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: Rect) => void,
): (() => void) | undefined {
  return observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );
}
