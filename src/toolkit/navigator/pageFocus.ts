import type { NavigatorObserver } from './navigatorObserver';
import type { Route } from './route';

/** How long a page waits to be shown (its code may still be loading) before it gives up the focus. */
const shownWaitMs = 5000;

/** What had the focus in each covered page when it was covered. */
const focusedWhenCovered = new WeakMap<Route, Element>();

/** A page's layer, once it is drawn and no longer inert. */
function shownLayer(route: Route): HTMLElement | null {
  const layer = document.querySelector<HTMLElement>(`[data-route="${route.id}"]`);
  return layer !== null && !layer.inert ? layer : null;
}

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

/**
 * Runs `settle` on every change of the page until it says it is done, the focus has moved into
 * the page by other means, or the wait is over. The navigator draws a change of its stack after it
 * has told its observers, in slices, so the page is not there yet.
 */
function whenShown(route: Route, settle: (layer: HTMLElement) => boolean): void {
  const attempt = (): boolean => {
    const layer = shownLayer(route);
    return layer !== null && (layer.contains(document.activeElement) && document.activeElement !== layer ? true : settle(layer));
  };
  if (attempt()) return;
  const observer = new MutationObserver(() => {
    if (attempt()) stop();
  });
  const timer = setTimeout(stop, shownWaitMs);
  function stop(): void {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
}

/**
 * Where the keyboard focus goes as pages come and go, as a screen reader or keyboard user expects:
 * a page pushed over another takes the focus on its heading; a page uncovered again by a pop gets
 * it back on the element it was on when it was covered (the tile that opened the page above), or
 * on its heading when that element is gone. What has the focus is read when the navigator tells
 * of the push: by the time the page is drawn, the page below is inert and has lost it.
 */
export class PageFocus implements NavigatorObserver {
  didPush(route: Route, previousRoute: Route | null): void {
    if (!route.isPageRoute || previousRoute === null) return;
    const focused = document.activeElement;
    if (focused !== null) focusedWhenCovered.set(previousRoute, focused);
    whenShown(route, focusHeading);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (!route.isPageRoute || previousRoute === null) return;
    const previous = focusedWhenCovered.get(previousRoute);
    focusedWhenCovered.delete(previousRoute);
    whenShown(previousRoute, (layer) => {
      if (previous instanceof HTMLElement && previous.isConnected && layer.contains(previous)) {
        // Without scrolling: the page may have scrolled on purpose meanwhile (to the picture a viewer
        // was paged to), and a hero flight may be landing on it.
        previous.focus({ preventScroll: true });
        return true;
      }
      return focusHeading(layer);
    });
  }
}
