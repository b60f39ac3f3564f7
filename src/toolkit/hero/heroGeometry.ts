/** A rectangle in viewport pixels. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export function rectOf(element: Element): ScreenRect {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}

/** The overlap of two rectangles; null when they do not overlap. */
export function intersection(a: ScreenRect, b: ScreenRect): ScreenRect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}

/** The largest rectangle of the picture's proportions inside `box`, centred in it. */
export function containedIn(picture: PictureSize, box: ScreenRect): ScreenRect {
  if (picture.width <= 0 || picture.height <= 0) return box;
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

const clippingOverflows = new Set(['hidden', 'clip', 'auto', 'scroll']);

function clipsContent(overflow: string): boolean {
  return clippingOverflows.has(overflow);
}

/**
 * The part of `element` that can be seen: its rectangle cut by every ancestor that clips its
 * content (a scroller, a pager) and by the viewport. Null when nothing of it shows, also when it is
 * hidden. `clips` remembers the ancestors' rectangles across the elements of one measurement.
 */
export function shownRect(element: Element, clips = new Map<Element, ScreenRect | null>()): ScreenRect | null {
  const view = element.ownerDocument.defaultView;
  if (view === null || view.getComputedStyle(element).visibility === 'hidden') return null;
  let shown: ScreenRect | null = intersection(rectOf(element), {
    x: 0,
    y: 0,
    width: view.innerWidth,
    height: view.innerHeight,
  });
  for (let ancestor = element.parentElement; ancestor !== null && shown !== null; ancestor = ancestor.parentElement) {
    let clip = clips.get(ancestor);
    if (clip === undefined) {
      const style = view.getComputedStyle(ancestor);
      clip = clipsContent(style.overflowX) || clipsContent(style.overflowY) ? rectOf(ancestor) : null;
      clips.set(ancestor, clip);
    }
    if (clip !== null) shown = intersection(shown, clip);
  }
  return shown;
}

/**
 * Where an image element draws its picture: the whole element when the picture covers or fills
 * it, the contained rectangle when it is fitted inside (with the element's transform, a zoom,
 * already in the element's rectangle).
 */
export function pictureRectOf(image: HTMLImageElement): ScreenRect {
  const rect = rectOf(image);
  const fit = image.ownerDocument.defaultView?.getComputedStyle(image).objectFit;
  if (fit !== 'contain' && fit !== 'scale-down') return rect;
  return containedIn({ width: image.naturalWidth, height: image.naturalHeight }, rect);
}
