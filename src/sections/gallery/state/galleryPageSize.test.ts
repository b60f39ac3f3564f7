/*
 * Checks page sizes worked out by hand: 393 x 852 has tiles 131 wide, so (852 / 131 + 1) * 3 =
 * 22.5, cut to 22.
 */
import { describe, expect, it } from 'vitest';
import { galleryPageSize } from './galleryPageSize';

describe('galleryPageSize', () => {
  it.each([
    [393, 852, 22],
    [852, 393, 7],
    [300, 100, 6],
    [300, 0, 3],
    [360, 360, 12],
    [0, 852, 3],
    [Number.NaN, 852, 3],
  ])('gives a %s x %s screen pages of %i pictures', (width, height, expected) => {
    expect(galleryPageSize({ width, height })).toBe(expected);
  });
});
