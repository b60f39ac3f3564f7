import { describe, expect, it } from 'vitest';
import { nearsEnd } from './gridScrollController.ts';
import type { GridScrollPosition } from './gridScrollController.ts';

// A grid of 2000 px in a 400 px viewport: the end is at 1600, and the last 100 px before it count.
const at = (offset: number, direction: GridScrollPosition['direction'] = 'forward'): GridScrollPosition => ({
  offset,
  maxExtent: 1600,
  viewportExtent: 400,
  outOfRange: offset < 0 || offset > 1600,
  direction,
});

describe('nearsEnd', () => {
  it.each([
    ['far from the end', at(1000), false],
    ['just short of the lead', at(1499), false],
    ['within the lead', at(1500), true],
    ['at the end', at(1600), true],
    ['at the end, moving back', at(1600, 'reverse'), false],
    ['bouncing beyond the end', at(1650), false],
  ])('%s: %s', (_name, position, expected) => {
    expect(nearsEnd(position)).toBe(expected);
  });
});
