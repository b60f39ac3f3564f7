import { dashboardToolbarHeightPx } from './dashboardHeaderMetrics';

/** Material's raised app bar. */
export const raisedHeaderElevation = 4;

export interface HeaderScroll {
  /** How far the header has moved up out of view, 0 (all shown) .. its extent (gone). */
  readonly shift: number;
  /** The body's scroll offset the shift was computed for. */
  readonly offset: number;
}

/**
 * Moves the header with a scroll of the body from `previous.offset` to `offset`. A header that
 * does not float scrolls away with the content and reappears only near the top. A floating one
 * moves by each scroll delta, so it comes back as soon as the user scrolls towards the top, from
 * wherever that happens; it never snaps. It is always fully shown at the very top.
 */
export function scrollHeader(previous: HeaderScroll, offset: number, extent: number, floating: boolean): HeaderScroll {
  const top = Math.max(0, offset);
  const moved = floating ? previous.shift + (top - previous.offset) : top;
  return { shift: Math.min(Math.max(moved, 0), extent, top), offset: top };
}

/** The toolbar fades out as its row scrolls under the top of the screen. */
export function toolbarOpacity(shift: number): number {
  return Math.min(Math.max((dashboardToolbarHeightPx - shift) / dashboardToolbarHeightPx, 0), 1);
}

/**
 * Flat over the top of the content; raised once content has scrolled under it, at the theme's
 * elevation when the theme sets one (0 for a translucent bar), else Material's 4.
 */
export function headerElevation(contentUnder: boolean, configured: number | undefined): number {
  return contentUnder ? (configured ?? raisedHeaderElevation) : 0;
}
