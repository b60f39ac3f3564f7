/*
 * Checks the grid's arithmetic: how many rows and what cell side a width gives, and which item
 * indices fall in each row.
 */
import { describe, expect, it } from 'vitest';
import { gridRowsOf, rowItems } from './gridRows';

describe('gallery grid rows', () => {
  it.each([
    // items, columns, width, gap → rows, cell side
    [0, 3, 300, 4, 0, (300 - 8) / 3],
    [7, 3, 300, 4, 3, (300 - 8) / 3],
    [9, 3, 300, 4, 3, (300 - 8) / 3],
    [5, 1, 100, 4, 5, 100],
    [5, 2, 0, 4, 3, 0],
  ])('%i items in %i columns of a %i px grid, %i px apart', (items, columns, width, gap, rowCount, cellSize) => {
    expect(gridRowsOf(items, columns, width, gap)).toEqual({ rowCount, cellSize });
  });

  it('puts every item in exactly one row, in order, the last row holding what is left', () => {
    const rows = Array.from({ length: 3 }, (_, row) => rowItems(row, 3, 7));
    expect(rows).toEqual([[0, 1, 2], [3, 4, 5], [6]]);
    // Row 3 would start at index 9, past the seven items; the negative remainder is clamped to
    // zero.
    expect(rowItems(3, 3, 7)).toEqual([]);
  });
});
