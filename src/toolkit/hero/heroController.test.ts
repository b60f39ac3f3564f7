/*
 * Runs the hero flights against a navigator and a page tree built by hand, with frames, rectangles
 * and animations under the test's control. A test draws the grid, pushes or pops a route, draws
 * the arriving page and then calls `nextFrame`, which is when a planned flight may take off. The
 * order matters: departures are measured during the navigation itself, landings on a later frame.
 * The recorded keyframes tell where a flight starts and ends, and `finish` settles its animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../navigator/navigatorController';
import { PageRoute, PopupRoute } from '../navigator/route';
import type { Route } from '../navigator/route';
import { HeroController } from './heroController';
import type { ScreenRect } from './heroGeometry';

/**
 * Taller than jsdom's window of 768 pixels. That cut only decides whether an element shows at all;
 * flights use the uncut rectangles.
 */
const screen: ScreenRect = { x: 0, y: 0, width: 400, height: 800 };
const rect = (x: number, y: number, width: number, height: number): ScreenRect => ({ x, y, width, height });
/**
 * Three columns, 130 pixels apart, below a bar of 60: tile 4 is in column 1 of row 1, so at x 130,
 * y 190.
 */
const tileRect = (index: number): ScreenRect => rect((index % 3) * 130, 60 + Math.floor(index / 3) * 130, 128, 128);

interface FakeAnimation {
  readonly keyframes: Keyframe[];
  finish(): void;
  readonly cancel: () => void;
}

/**
 * In order of take-off, so after a push and a pop that both fly, index 0 is the way out and index
 * 1 the way back.
 */
let animations: FakeAnimation[];

/**
 * jsdom does no layout and answers rectangles of zeros, which overlap nothing, so an element
 * without a set rectangle would never count as shown.
 */
function place<E extends HTMLElement>(element: E, at: ScreenRect, style: Partial<CSSStyleDeclaration> = {}): E {
  Object.assign(element.style, style);
  vi.spyOn(element as HTMLElement, 'getBoundingClientRect').mockImplementation(() => DOMRect.fromRect(at));
  return element;
}

/** A hero holding a picture of the given natural size (0 x 0: not drawn yet). */
function hero(tag: string, at: ScreenRect, picture = { width: 90, height: 160 }, objectFit = 'cover'): HTMLElement {
  const element = place(document.createElement('div'), at, { overflowX: 'hidden', overflowY: 'hidden' });
  element.dataset.heroTag = tag;
  const image = place(document.createElement('img'), at, { objectFit });
  image.src = `https://pictures.test/${tag}.jpg`;
  // Own properties shadow the prototype's getters, as no picture is really downloaded here. They
  // stay configurable so that a test can turn a drawn picture into an undrawn one.
  Object.defineProperties(image, {
    complete: { value: true, configurable: true },
    naturalWidth: { value: picture.width, configurable: true },
    naturalHeight: { value: picture.height, configurable: true },
  });
  element.append(image);
  return element;
}

class World {
  readonly frames: (() => void)[] = [];
  readonly heroes = new HeroController({
    afterNextFrame: (callback) => {
      this.frames.push(callback);
      // Taking the callback out of the queue lets a test see from the length of `frames` whether a
      // flight is still planned.
      return () => this.frames.splice(this.frames.indexOf(callback), 1);
    },
    durationMs: 300,
  });
  /**
   * Has to come after `heroes`: fields are initialised in order, and this one passes the
   * controller on.
   */
  readonly navigator = new NavigatorController({
    routes: new Map([['/gallery', () => null]]),
    initialRoute: '/gallery',
    observers: [this.heroes],
  });
  /**
   * Parent of the page layers, so its rectangle is the resting place that landings are corrected
   * to.
   */
  readonly root = place(document.createElement('div'), screen, { overflowX: 'hidden', overflowY: 'hidden' });

  constructor() {
    document.body.append(this.root);
    this.navigator.start();
  }

  /** Draws the page of `route` with the given content, as the navigator view would. */
  layer(route: Route, children: HTMLElement[], at: ScreenRect = screen): HTMLElement {
    const layer = place(document.createElement('div'), at, { overflowX: 'auto', overflowY: 'auto' });
    // The controller finds a page's layer by this attribute; without it the page counts as not
    // drawn yet.
    layer.dataset.route = route.id;
    layer.append(...children);
    this.root.append(layer);
    return layer;
  }

  /** The grid: tiles 0 to 8, three in a row, in a scroller under an app bar. */
  grid(tiles = [0, 1, 2, 3, 4, 5, 6, 7, 8]): HTMLElement[] {
    const scroller = place(document.createElement('div'), rect(0, 60, 400, 740), { overflowY: 'auto' });
    const elements = tiles.map((index) => hero(String(index), tileRect(index)));
    scroller.append(...elements);
    this.layer(this.navigator.currentRoute, [scroller]);
    return elements;
  }

  /** Pushes the viewer and draws it showing `shown`, its neighbours beside it in the pager. */
  openViewer(shown: number, at: ScreenRect = screen): { route: PageRoute; picture: HTMLElement } {
    const route = new PageRoute({ builder: () => null });
    // Pushed before its layer exists: the departures are read from the grid during this call, and
    // the viewer is looked up on the next frame.
    void this.navigator.push(route);
    const pager = place(document.createElement('div'), screen, { overflowX: 'auto' });
    let picture: HTMLElement | null = null;
    for (const index of [shown - 1, shown, shown + 1]) {
      // Neighbours lie one page width to either side. With 4 shown, page 5 starts at x 400, inside
      // the window but outside the pager, so only the pager's clipping keeps it from flying.
      const page = hero(String(index), rect((index - shown) * 400 + at.x, at.y, 400, 800), { width: 90, height: 160 }, 'contain');
      if (index === shown) picture = page;
      pager.append(page);
    }
    this.layer(route, [pager], at);
    return { route, picture: picture! };
  }

  nextFrame(): void {
    // `splice(0)` empties the queue before anything runs. A landing that finds its page not drawn
    // queues itself again, and must wait for the next call instead of being run again in this
    // loop.
    for (const frame of this.frames.splice(0)) frame();
  }

  flying(): HTMLImageElement[] {
    return [...document.querySelectorAll<HTMLImageElement>('[data-hero-flight]')];
  }

  hidden(): string[] {
    return [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')]
      .filter((element) => element.style.visibility === 'hidden')
      .map((element) => element.dataset.heroTag ?? '');
  }
}

/**
 * `parseFloat` drops the unit of a CSS length. A missing keyframe gives NaN, which fails the
 * comparison instead of passing unnoticed.
 */
const boxOf = (frame: Keyframe | undefined): ScreenRect => ({
  x: parseFloat(String(frame?.left)),
  y: parseFloat(String(frame?.top)),
  width: parseFloat(String(frame?.width)),
  height: parseFloat(String(frame?.height)),
});

// The viewer's page draws its 90 x 160 picture fitted into 400 x 800: 400 x 711.1, 44.4 from the top.
const fittedInScreen = rect(0, 400 - 711.111 / 2, 400, 711.111);

function expectBox(actual: ScreenRect, expected: ScreenRect): void {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual[key]).toBeCloseTo(expected[key], 2);
}

beforeEach(() => {
  animations = [];
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    value(keyframes: Keyframe[]): FakeAnimation {
      // The promise's executor runs at once and replaces this. A promise settles only once, so a
      // cancel after a finish changes nothing.
      let settle: (landed: boolean) => void = () => {};
      const finished = new Promise<void>((resolve, reject) => {
        settle = (landed) => (landed ? resolve() : reject(new DOMException('cancelled', 'AbortError')));
      });
      const animation = { keyframes, finished, finish: () => settle(true), cancel: () => settle(false) };
      animations.push(animation);
      return animation;
    },
  });
});

// Lookups by route and tag search the whole document, so pages left over from one test could be
// found by the next. Deleting `matchMedia` does no harm where it was never defined.
afterEach(() => {
  Reflect.deleteProperty(Element.prototype, 'animate');
  Reflect.deleteProperty(window, 'matchMedia');
  document.body.replaceChildren();
});

describe('HeroController', () => {
  it('flies the tile to the picture of the page pushed, then hands over to it', async () => {
    const world = new World();
    const tiles = world.grid();
    // The page is still sliding in, 24 pixels below where it will rest.
    const { picture } = world.openViewer(4, rect(0, 24, 400, 800));
    expect(world.flying()).toEqual([]);

    world.nextFrame();
    const [flying] = world.flying();
    expect(flying?.dataset.heroFlight).toBe('4');
    expect(flying?.src).toBe('https://pictures.test/4.jpg');
    expect(animations).toHaveLength(1);
    // The flight starts at the tile's own rectangle and ends 24 pixels above where the page is
    // measured now: the fitted picture is at y 68.4, and the layer's offset from its parent brings
    // it to 44.4.
    expectBox(boxOf(animations[0]?.keyframes[0]), tileRect(4));
    expectBox(boxOf(animations[0]?.keyframes[1]), fittedInScreen);
    expect(world.hidden()).toEqual(['4']);
    // Both elements carry tag 4, so this tells which one is hidden: the viewer's picture, while
    // the tile stays visible.
    expect(tiles[4]?.style.visibility).toBe('');

    animations[0]?.finish();
    // Landing follows from the animation's promise, so it happens only after this test has
    // yielded.
    await vi.waitFor(() => expect(world.flying()).toEqual([]));
    expect(world.hidden()).toEqual([]);
    expect(picture.style.visibility).toBe('');
    expect(world.heroes.flightsInTheAir).toBe(0);
  });

  it('waits for the frame that draws the arriving page, on the way there and back', () => {
    const world = new World();
    const tiles = world.grid();
    const route = new PageRoute({ builder: () => null });
    void world.navigator.push(route);
    // With no layer for the route, the landing puts itself off frame by frame and keeps the
    // departures it measured at the push.
    world.nextFrame();
    world.nextFrame();
    expect(animations).toHaveLength(0);
    world.layer(route, [hero('4', screen)]);
    world.nextFrame();
    expect(world.flying().map((element) => element.dataset.heroFlight)).toEqual(['4']);
    animations[0]?.finish();

    // Back: the grid is still covered for a frame after the pop.
    const grid = tiles[4]?.closest<HTMLElement>('[data-route]');
    grid?.setAttribute('aria-hidden', 'true');
    world.navigator.pop();
    world.nextFrame();
    expect(animations).toHaveLength(1);
    grid?.removeAttribute('aria-hidden');
    world.nextFrame();
    expect(animations).toHaveLength(2);
    expectBox(boxOf(animations[1]?.keyframes[1]), tileRect(4));
  });

  it('lands a picture still on its way where it will be drawn: fitted into its page', () => {
    const world = new World();
    world.grid();
    const { picture } = world.openViewer(2);
    // Still downloading: a progress indicator where the picture will be.
    picture.querySelector('img')?.remove();
    world.nextFrame();
    // The element has no picture to measure, so the size comes from the tile's: 90 x 160 scales by
    // the smaller of 400 / 90 and 800 / 160, about 4.44, which gives 400 x 711.1.
    expectBox(boxOf(animations[0]?.keyframes[1]), fittedInScreen);
  });

  it('flies back to the tile of the picture the viewer was paged to, and to no other', () => {
    const world = new World();
    world.grid();
    world.openViewer(3);
    world.nextFrame();
    animations[0]?.finish();
    world.navigator.pop();
    world.nextFrame();
    // Pictures 2 and 4 have tiles in the grid too, but the pager clips them out of sight at the
    // pop, so they never depart.
    expect(world.flying().map((element) => element.dataset.heroFlight)).toEqual(['3']);
    expectBox(boxOf(animations[1]?.keyframes[0]), fittedInScreen);
    expectBox(boxOf(animations[1]?.keyframes[1]), tileRect(3));
  });

  it.each([
    ['the tile is scrolled out of the grid', () => [0, 1, 2, 3, 4, 5, 6, 7, 8, 18], 18],
    ['the grid has no tile of that tag', () => [0, 1, 2], 5],
    [
      'the user asks for less motion',
      () => {
        Object.defineProperty(window, 'matchMedia', {
          configurable: true,
          value: (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }),
        });
        // Undefined makes `grid` fall back to its nine tiles, so only the motion setting can stop
        // the flight. The setup is a function so that it runs inside its own test.
        return undefined;
      },
      4,
    ],
  ])('makes no flight either way when %s', (_case, tiles, shown) => {
    const world = new World();
    world.grid(tiles());
    world.openViewer(shown);
    // Tile 18 would be at y 840, below the scroller's end at 800: it cannot depart on the way out
    // nor be landed on when coming back.
    world.nextFrame();
    world.navigator.pop();
    world.nextFrame();
    expect(animations).toHaveLength(0);
    expect(world.flying()).toEqual([]);
    expect(world.hidden()).toEqual([]);
  });

  it('makes no flight for a popup, nor from a picture not drawn yet', () => {
    const world = new World();
    const tiles = world.grid();
    const popup = new PopupRoute({ kind: 'dialog', builder: () => null });
    void world.navigator.push(popup);
    // The popup repeats a tag that the grid shows, so nothing but the kind of route prevents a
    // flight.
    world.layer(popup, [hero('4', tileRect(4))]);
    world.nextFrame();
    world.navigator.pop();
    world.nextFrame();
    expect(animations).toHaveLength(0);

    // A natural width of 0 counts as not loaded. Tiles 3 and 5 still depart, but their pages in
    // the viewer are out of sight.
    Object.defineProperty(tiles[4]?.querySelector('img'), 'naturalWidth', { value: 0 });
    world.openViewer(4);
    world.nextFrame();
    expect(animations).toHaveLength(0);
  });

  it('lands the flight in the air at once when the next navigation comes, and drops one about to start', () => {
    const world = new World();
    world.grid();
    world.openViewer(4);
    world.nextFrame();
    expect(world.flying()).toHaveLength(1);

    // Back before the picture has arrived: it is put down, and the way back is planned.
    world.navigator.pop();
    // Checked without yielding: the pop itself must put the flight down, before any frame or
    // promise reaction runs.
    expect(world.flying()).toEqual([]);
    expect(world.hidden()).toEqual([]);
    expect(world.frames).toHaveLength(1);

    // A second tap before the way back has started: only the new flight takes off.
    document.querySelector('[data-route]:last-child')?.remove();
    // This push cancels the way back still in the queue, which would otherwise take off on the
    // same frame, as the grid is drawn.
    world.openViewer(5);
    world.nextFrame();
    expect(world.flying().map((element) => element.dataset.heroFlight)).toEqual(['5']);
    expect(world.hidden()).toEqual(['5']);
    expect(world.heroes.flightsInTheAir).toBe(1);
  });
});
