/**
 * The attribute the build puts on the root element when it wrote a route's markup into the page;
 * its value is that route. The start-up takes such markup over instead of drawing anew.
 */
export const prerenderedRouteAttribute = 'data-prerendered-route';

/** The route whose markup `container` holds, or null when it holds none written at build time. */
export function prerenderedRouteOf(container: Element): string | null {
  return container.firstElementChild === null ? null : container.getAttribute(prerenderedRouteAttribute);
}
