/*
 * Checks when a scroll position counts as a request for the next page, using plain position
 * objects, so no element or controller is needed.
 */
import { describe, expect, it } from 'vitest';
import { reachedEnd } from './gridScrollController';
import type { GridScrollPosition } from './gridScrollController';

// A grid of 2000 px in a 400 px viewport: the end is at 1600.
const at = (offset: number, direction: GridScrollPosition['direction'] = 'forward'): GridScrollPosition => ({
  offset,
  maxExtent: 1600,
  viewportExtent: 400,
  outOfRange: offset < 0 || offset > 1600,
  direction,
});

describe('reachedEnd', () => {
  // One pixel of allowance puts the threshold at 1599: 1599.4 passes and 1595 does not, while 1650
  // fails for being out of range.
  it.each([
    ['far from the end', at(1000), false],
    ['a quarter screen short of the end', at(1500), false],
    ['a few pixels short of the end', at(1595), false],
    ['a fraction of a pixel short of the end', at(1599.4), true],
    ['at the end', at(1600), true],
    ['at the end, moving back', at(1600, 'reverse'), false],
    ['bouncing beyond the end', at(1650), false],
  ])('%s: %s', (_name, position, expected) => {
    expect(reachedEnd(position)).toBe(expected);
  });
});
