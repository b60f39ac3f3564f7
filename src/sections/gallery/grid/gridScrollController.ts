/** Which way the user last moved the grid. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

export interface GridScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
  /** The height of the visible part of the grid. */
  readonly viewportExtent: number;
  /** Beyond either end (an elastic overscroll). */
  readonly outOfRange: boolean;
  readonly direction: ScrollDirection;
}

export type ScrollListener = (position: GridScrollPosition) => void;

/**
 * The scroll position of a screen's grid, kept by the screen so that it outlives the grid element:
 * the grid attaches its scrolling element while it is shown, and the screen listens to positions
 * and moves the grid through it.
 */
export class GridScrollController {
  #element: HTMLElement | null = null;
  #lastOffset = 0;
  #direction: ScrollDirection = 'idle';
  readonly #listeners = new Set<ScrollListener>();

  /** A callback ref for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element?.removeEventListener('scroll', this.#onScroll);
    this.#element = element;
    this.#lastOffset = element?.scrollTop ?? 0;
    this.#direction = 'idle';
    element?.addEventListener('scroll', this.#onScroll, { passive: true });
  };

  get position(): GridScrollPosition | null {
    const element = this.#element;
    if (element === null) return null;
    const offset = element.scrollTop;
    const maxExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    return {
      offset,
      maxExtent,
      viewportExtent: element.clientHeight,
      outOfRange: offset < 0 || offset > maxExtent,
      direction: this.#direction,
    };
  }

  jumpTo(offset: number): void {
    if (this.#element === null) return;
    this.#element.scrollTop = offset;
    this.#lastOffset = this.#element.scrollTop;
  }

  addListener(listener: ScrollListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.#listeners.clear();
  }

  readonly #onScroll = (): void => {
    const offset = this.#element?.scrollTop ?? 0;
    if (offset !== this.#lastOffset) this.#direction = offset > this.#lastOffset ? 'forward' : 'reverse';
    this.#lastOffset = offset;
    const position = this.position;
    if (position === null) return;
    for (const listener of [...this.#listeners]) listener(position);
  };
}

// Browsers report fractional scroll offsets on screens with a fractional pixel ratio, while the
// extent comes from whole-pixel sizes: a grid scrolled fully down can stop a fraction short of it.
const subPixelAllowancePx = 1;

/**
 * Whether a position asks for the next page: the user, moving toward the end, has reached the end
 * of the grid. Positions beyond the end (an elastic bounce) do not count.
 */
export function reachedEnd(position: GridScrollPosition): boolean {
  return position.direction === 'forward' && !position.outOfRange && position.offset >= position.maxExtent - subPixelAllowancePx;
}
