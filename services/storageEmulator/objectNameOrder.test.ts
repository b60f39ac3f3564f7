// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compareObjectNames, lowerBound } from './objectNameOrder';

describe('compareObjectNames', () => {
  it.each([
    ['a', 'b', -1],
    ['a/b', 'a/b', 0],
    ['a', 'a/', -1],
    ['A', 'a', -1],
    // Code point order (that of UTF-8 bytes): U+FFFD comes before U+1F600, unlike in UTF-16 units.
    ['\uFFFD', '😀', -1],
    ['😀', '\uE000', 1],
    ['é', '😀', -1],
  ])('%j against %j', (a, b, sign) => {
    // "+ 0" folds -0 into 0.
    expect(Math.sign(compareObjectNames(a, b)) + 0).toBe(sign);
    expect(Math.sign(compareObjectNames(b, a)) + 0).toBe(-sign + 0);
  });

  it('finds where a prefix starts in a sorted list', () => {
    const sorted = ['a.jpg', 'b/1.jpg', 'b/2.jpg', 'c.jpg'];
    expect(lowerBound(sorted, 'b/')).toBe(1);
    expect(lowerBound(sorted, 'd')).toBe(4);
    expect(lowerBound(sorted, '')).toBe(0);
  });
});
