import type { NavigatorObserver } from '../navigator/navigatorObserver';
import type { Route } from '../navigator/route';
import { containedIn, pictureRectOf, rectOf, shownRect } from './heroGeometry';
import type { PictureSize, ScreenRect } from './heroGeometry';
import { flyPicture } from './pictureFlight';
import type { PictureFlight } from './pictureFlight';

/** The attribute that pairs an element of one page with its counterpart on the next. */
export const heroTagAttribute = 'data-hero-tag';
export const heroFlightDurationMs = 300;

export interface HeroControllerOptions {
  readonly document?: Document;
  /** Runs the callback once the next page has been drawn; answers its cancellation. */
  readonly afterNextFrame?: (callback: () => void) => () => void;
  readonly durationMs?: number;
}

/** A picture seen on the page being left, ready to fly. */
interface Departure {
  readonly rect: ScreenRect;
  readonly size: PictureSize;
  readonly picture: HTMLImageElement;
}

function browserFrame(callback: () => void): () => void {
  const handle = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(handle);
}

function loadedPictureIn(element: Element): HTMLImageElement | null {
  const image = element instanceof HTMLImageElement ? element : element.querySelector('img');
  return image !== null && image.complete && image.naturalWidth > 0 ? image : null;
}

/**
 * Shared-element flights between pages: when a page is pushed or popped, every picture on the page
 * left whose element carries a hero tag flies to the element with the same tag on the page now on
 * top. Elements are looked up when the flight starts, and only those on screen take part: a tag
 * missing from either page, or scrolled out of sight there, makes no flight. A new navigation
 * lands every flight still in the air first, so nothing is left floating over the page.
 */
export class HeroController implements NavigatorObserver {
  readonly #document: Document | null;
  readonly #afterNextFrame: (callback: () => void) => () => void;
  readonly #durationMs: number;
  readonly #flights = new Set<PictureFlight>();
  #cancelLanding: (() => void) | null = null;

  constructor(options: HeroControllerOptions = {}) {
    this.#document = options.document ?? (typeof document === 'undefined' ? null : document);
    this.#afterNextFrame = options.afterNextFrame ?? browserFrame;
    this.#durationMs = options.durationMs ?? heroFlightDurationMs;
  }

  get flightsInTheAir(): number {
    return this.#flights.size;
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (route.isPageRoute && previousRoute?.isPageRoute === true) this.#takeOff(previousRoute, route);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.isPageRoute && previousRoute?.isPageRoute === true) this.#takeOff(route, previousRoute);
  }

  didRemove(route: Route): void {
    if (route.isPageRoute) this.landAll();
  }

  /** Ends every flight at once and drops one about to start. */
  landAll(): void {
    this.#cancelLanding?.();
    this.#cancelLanding = null;
    for (const flight of [...this.#flights]) flight.land();
  }

  // Called while the page being left is still drawn: the stack has changed, the screen not yet.
  #takeOff(left: Route, arriving: Route): void {
    this.landAll();
    const document = this.#document;
    if (document === null || prefersReducedMotion(document)) return;
    const departures = this.#departuresFrom(document, left);
    if (departures.size === 0) return;
    // The navigator may draw the arriving page a few frames after the change (it renders pages in
    // slices, after the tap has been painted): the flight waits for the first frame that shows it.
    const land = () => {
      if (!isDrawnOnTop(document, arriving)) {
        this.#cancelLanding = this.#afterNextFrame(land);
        return;
      }
      this.#cancelLanding = null;
      this.#landOn(document, arriving, departures);
    };
    this.#cancelLanding = this.#afterNextFrame(land);
  }

  #departuresFrom(document: Document, route: Route): Map<string, Departure> {
    const departures = new Map<string, Departure>();
    const clips = new Map<Element, ScreenRect | null>();
    for (const element of heroesOf(document, route)) {
      const tag = element.getAttribute(heroTagAttribute) ?? '';
      const image = loadedPictureIn(element);
      if (departures.has(tag) || image === null || shownRect(element, clips) === null) continue;
      // Made now, while the picture's address is still good: the page that holds it may be about
      // to go, and take its address with it.
      const picture = document.createElement('img');
      picture.src = image.currentSrc || image.src;
      departures.set(tag, {
        rect: pictureRectOf(image),
        size: { width: image.naturalWidth, height: image.naturalHeight },
        picture,
      });
    }
    return departures;
  }

  #landOn(document: Document, route: Route, departures: ReadonlyMap<string, Departure>): void {
    const clips = new Map<Element, ScreenRect | null>();
    const flown = new Set<string>();
    const settle = settledPlaceOf(document, route);
    for (const element of heroesOf(document, route)) {
      const tag = element.getAttribute(heroTagAttribute) ?? '';
      const departure = departures.get(tag);
      if (departure === undefined || flown.has(tag) || !(element instanceof HTMLElement)) continue;
      if (shownRect(element, clips) === null) continue;
      flown.add(tag);
      const image = loadedPictureIn(element);
      // A picture still on its way lands where it will be drawn: fitted into its element.
      const to = settle(image === null ? containedIn(departure.size, rectOf(element)) : pictureRectOf(image));
      const flight = flyPicture({
        picture: departure.picture,
        tag,
        from: departure.rect,
        to,
        target: element,
        durationMs: this.#durationMs,
        onLanded: () => {
          if (flight !== null) this.#flights.delete(flight);
        },
      });
      if (flight !== null) this.#flights.add(flight);
    }
  }
}

function layerOf(document: Document, route: Route): Element | null {
  return document.querySelector(`[data-route="${route.id}"]`);
}

// A page the navigator has not drawn yet has no layer; one still covered is hidden from the reader.
function isDrawnOnTop(document: Document, route: Route): boolean {
  const layer = layerOf(document, route);
  return layer !== null && layer.getAttribute('aria-hidden') !== 'true';
}

function heroesOf(document: Document, route: Route): Element[] {
  return [...(layerOf(document, route)?.querySelectorAll(`[${heroTagAttribute}]`) ?? [])];
}

/**
 * Moves a rectangle measured on a page that is still sliding in to where it will be once the page
 * has arrived. A page's layer fills the navigator, so the navigator's own rectangle is the layer's
 * resting place.
 */
function settledPlaceOf(document: Document, route: Route): (rect: ScreenRect) => ScreenRect {
  const layer = layerOf(document, route);
  const resting = layer?.parentElement;
  if (layer === null || resting === null || resting === undefined) return (rect) => rect;
  const now = rectOf(layer);
  const settled = rectOf(resting);
  const dx = settled.x - now.x;
  const dy = settled.y - now.y;
  return (rect) => ({ ...rect, x: rect.x + dx, y: rect.y + dy });
}

function prefersReducedMotion(document: Document): boolean {
  return document.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
