/*
 * Checks contrast ratios against known values and the choice between two text colours that rests
 * on them.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn } from './contrast';

const black = 0xff000000;
const white = 0xffffffff;
const drawerGreen = 0xff206150;

describe('contrast', () => {
  it.each([
    [black, white, 21],
    [white, white, 1],
    [black, drawerGreen, 2.89],
    [white, drawerGreen, 7.27],
  ])('of %s and %s is %s', (first, second, ratio) => {
    // Both argument orders must agree, because the lighter colour is found by sorting luminances.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 1);
  });

  it('keeps a colour that reads, else takes the one that reads better', () => {
    expect(readableOn(white, black, white)).toBe(black);
    // Black reaches only 2.89 on this green, below the 4.5 minimum, so white at 7.27 replaces it.
    expect(readableOn(drawerGreen, black, white)).toBe(white);
    // White on this grey is 4.48:1, just short: still the better of the two.
    expect(readableOn(0xff777777, 0xff888888, white)).toBe(white);
    expect(readableOn(0xff777777, white, 0xff888888)).toBe(white);
  });
});
