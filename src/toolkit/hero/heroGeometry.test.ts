/*
 * Checks the rectangle arithmetic behind the flights: overlap, fitting a picture into a box, the
 * part of an element that can be seen, and where an image draws its picture. The first two work on
 * plain numbers. The others read rectangles and computed styles from jsdom elements, which have no
 * layout, so the tests set both by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { containedIn, intersection, pictureRectOf, shownRect } from './heroGeometry';
import type { ScreenRect } from './heroGeometry';

const rect = (x: number, y: number, width: number, height: number): ScreenRect => ({ x, y, width, height });

function placed<E extends HTMLElement>(element: E, at: ScreenRect, style: Partial<CSSStyleDeclaration> = {}): E {
  Object.assign(element.style, style);
  // Set on the single element, so a scroller and its child can answer different rectangles.
  vi.spyOn(element as HTMLElement, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect(at));
  return element;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('rectangle arithmetic', () => {
  it.each([
    ['overlapping', rect(0, 0, 100, 100), rect(50, 60, 100, 100), rect(50, 60, 50, 40)],
    ['one inside the other', rect(0, 0, 100, 100), rect(10, 10, 20, 20), rect(10, 10, 20, 20)],
    ['only touching', rect(0, 0, 100, 100), rect(100, 0, 50, 50), null],
    ['apart', rect(0, 0, 10, 10), rect(0, 20, 10, 10), null],
  ])('intersects rectangles %s', (_case, a, b, expected) => {
    // Edges that only touch share no area: with the right edge and the left edge both at 100 the
    // width is 0, and the answer is null.
    expect(intersection(a, b)).toEqual(expected);
    // Swapping the arguments must not change the overlap.
    expect(intersection(b, a)).toEqual(expected);
  });

  it.each([
    [
      'a tall picture in a wide box',
      { width: 90, height: 160 },
      rect(0, 40, 393, 700),
      rect(0, 40.666666666666664, 393, 698.6666666666666),
    ],
    ['a wide picture in a tall box', { width: 200, height: 100 }, rect(10, 0, 100, 300), rect(10, 125, 100, 50)],
    ['a picture without a size', { width: 0, height: 0 }, rect(5, 5, 50, 50), rect(5, 5, 50, 50)],
  ])('fits %s, centred', (_case, picture, box, expected) => {
    // The smaller scale wins: 200 x 100 in 100 x 300 could grow by 0.5 or 3, so it becomes 100 x
    // 50, with 125 pixels left above and below. Without a size there is no scale to compute, and
    // the box itself comes back.
    const fitted = containedIn(picture, box);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(fitted[key]).toBeCloseTo(expected[key], 6);
  });
});

describe('shownRect', () => {
  // jsdom's viewport is 1024 x 768.
  it.each([
    ['whole when nothing clips it', rect(10, 10, 100, 100), {}, rect(10, 10, 100, 100)],
    ['cut by a scroller it has moved out of', rect(10, 250, 100, 100), { overflowY: 'auto' }, rect(10, 250, 100, 50)],
    ['nothing when scrolled out of its scroller', rect(10, 400, 100, 100), { overflowY: 'auto' }, null],
    ['cut by the viewport only when nothing else clips it', rect(10, 700, 100, 100), {}, rect(10, 700, 100, 68)],
    ['nothing below the viewport', rect(10, 800, 100, 100), {}, null],
  ])('answers %s', (_case, at, scrollerStyle, expected) => {
    // The scroller ends at y 300, so an element from 250 to 350 keeps 50 pixels. Without an
    // overflow style it cuts nothing, and only the window's 768 pixels count.
    const scroller = placed(document.createElement('div'), rect(0, 0, 400, 300), scrollerStyle);
    const element = placed(document.createElement('div'), at);
    scroller.append(element);
    document.body.append(scroller);
    expect(shownRect(element)).toEqual(expected);
  });

  it('answers nothing for a hidden element or one in a hidden page', () => {
    // Only the element's own computed visibility is read; a hidden page is noticed because
    // visibility is inherited.
    const page = placed(document.createElement('div'), rect(0, 0, 400, 300), { visibility: 'hidden' });
    const element = placed(document.createElement('div'), rect(10, 10, 50, 50));
    page.append(element);
    document.body.append(page);
    expect(shownRect(element)).toBeNull();
  });
});

describe('pictureRectOf', () => {
  it('is the element for a covering picture and the fitted rectangle for a contained one', () => {
    const picture = (objectFit: string) => {
      const image = placed(document.createElement('img'), rect(0, 0, 400, 400), { objectFit });
      Object.defineProperty(image, 'naturalWidth', { value: 200 });
      Object.defineProperty(image, 'naturalHeight', { value: 100 });
      document.body.append(image);
      return image;
    };
    expect(pictureRectOf(picture('cover'))).toEqual(rect(0, 0, 400, 400));
    // 200 x 100 doubles to 400 x 200 in the square element, leaving 100 pixels above it.
    expect(pictureRectOf(picture('contain'))).toEqual(rect(0, 100, 400, 200));
  });
});
