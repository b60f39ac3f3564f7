import { describe, expect, it } from 'vitest';
import { tileSpan } from '@/config/sections';
import { layoutSpanGrid } from './spanGridLayout';

// Rects as [left, top, width, height] in units of the grid width, so the cases read like the layout.
type UnitRect = readonly [number, number, number, number];

const w = 360;

describe('layoutSpanGrid', () => {
  it.each<[string, number, readonly (readonly [number, number])[], readonly UnitRect[], number]>([
    [
      'home: three banners and a square card, one under the other',
      5,
      [
        [5, 2],
        [5, 2],
        [5, 2],
        [5, 5],
      ],
      [
        [0, 0, 1, 2 / 5],
        [0, 2 / 5, 1, 2 / 5],
        [0, 4 / 5, 1, 2 / 5],
        [0, 6 / 5, 1, 1],
      ],
      11 / 5,
    ],
    ['a 3x1 strip on 3 columns is full width and a third high', 3, [[3, 1]], [[0, 0, 1, 1 / 3]], 1 / 3],
    [
      'a span wider than the grid is full width',
      3,
      [
        [5, 2],
        [3, 1],
      ],
      [
        [0, 0, 1, 2 / 3],
        [0, 2 / 3, 1, 1 / 3],
      ],
      1,
    ],
    [
      'a 0 span counts as one column',
      3,
      [
        [0, 1],
        [0, 1],
      ],
      [
        [0, 0, 1 / 3, 1 / 3],
        [1 / 3, 0, 1 / 3, 1 / 3],
      ],
      1 / 3,
    ],
    [
      'mixed spans fill the lowest place, leftmost on ties',
      3,
      [
        [1, 2],
        [2, 1],
        [1, 1],
        [2, 1],
        [3, 1],
      ],
      [
        [0, 0, 1 / 3, 2 / 3],
        [1 / 3, 0, 2 / 3, 1 / 3],
        [1 / 3, 1 / 3, 1 / 3, 1 / 3],
        // columns stand at 2/3, 2/3, 1/3: both 2-column places have their top at 2/3, so the left one
        [0, 2 / 3, 2 / 3, 1 / 3],
        [0, 1, 1, 1 / 3],
      ],
      4 / 3,
    ],
    ['no tiles, no height', 5, [], [], 0],
  ])('%s', (_name, columns, spans, expected, height) => {
    const layout = layoutSpanGrid(
      spans.map(([across, along]) => tileSpan(across, along)),
      columns,
      w,
    );
    const inUnits = layout.rects.map((rect) => [rect.left, rect.top, rect.width, rect.height].map((value) => value / w));
    expect(inUnits).toHaveLength(expected.length);
    inUnits.forEach((rect, i) => rect.forEach((value, j) => expect(value).toBeCloseTo(expected[i]?.[j] ?? NaN, 9)));
    expect(layout.height / w).toBeCloseTo(height, 9);
  });

  it('takes an explicit extent along the scroll axis as it is', () => {
    const layout = layoutSpanGrid([tileSpan(3, 1, 80), tileSpan(3, 1)], 3, w);
    expect(layout.rects.map((rect) => [rect.top, rect.height])).toEqual([
      [0, 80],
      [80, w / 3],
    ]);
  });
});
