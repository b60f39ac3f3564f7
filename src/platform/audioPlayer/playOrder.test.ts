/*
 * Checks the shuffle and removal helpers with scripted random numbers, so each run gives the same
 * order and the assertions can name exact results.
 */
import { describe, expect, it } from 'vitest';
import { orderWithout, shuffledOrder } from './playOrder';

/**
 * Starts again from the first value when the list runs out, so a short list can feed any number of
 * draws; an empty list gives 0.
 */
function sequenceOf(values: readonly number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length] ?? 0;
}

describe('play order', () => {
  it.each([
    [5, 3, [0.9, 0.1, 0.5, 0.3]],
    [4, 0, [0]],
    [6, 5, [0.99]],
    [3, null, [0.4, 0.7]],
  ])('shuffles %i sources into a permutation that starts with %s', (length, first, random) => {
    const order = shuffledOrder(length, first, sequenceOf(random));
    // Sorts a copy, because sort works in place and would spoil the check of the first entry
    // below.
    expect([...order].sort((a, b) => a - b)).toEqual([...Array(length).keys()]);
    if (first !== null) expect(order[0]).toBe(first);
  });

  it('draws another order from other random numbers', () => {
    // With 0 every draw swaps with the front, giving [0, 2, 3, 4, 5, 1]; with 0.99 each entry
    // stays put, giving [0, 1, 2, 3, 4, 5].
    expect(shuffledOrder(6, 0, sequenceOf([0]))).not.toEqual(shuffledOrder(6, 0, sequenceOf([0.99])));
  });

  it.each([
    [[2, 0, 3, 1], 0, [1, 2, 0]],
    [[2, 0, 3, 1], 3, [2, 0, 1]],
    [[0], 0, []],
  ])('drops a removed source from %j (removing %i gives %j)', (order, removed, expected) => {
    expect(orderWithout(order, removed)).toEqual(expected);
  });
});
