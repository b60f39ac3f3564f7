/*
 * Pins the limits of the draw by passing fixed random values.
 */
import { describe, expect, it } from 'vitest';
import { randomInRange } from './randomInRange';

describe('randomInRange', () => {
  // The range 2 to 5 holds four numbers, so each gets a quarter of the draw: 0.2499 * 4 floors to
  // 0 and gives 2, while 0.25 * 4 is 1 and gives 3.
  it.each([
    [2, 5, 0, 2],
    [2, 5, 0.2499, 2],
    [2, 5, 0.25, 3],
    [2, 5, 0.9999, 5],
    [1000, 1000, 0.7, 1000],
  ])('from %d to %d with draw %d gives %d', (min, max, draw, expected) => {
    expect(randomInRange(min, max, () => draw)).toBe(expected);
  });

  it('refuses a range whose end is below its start', () => {
    expect(() => randomInRange(5, 2)).toThrow(RangeError);
  });
});
