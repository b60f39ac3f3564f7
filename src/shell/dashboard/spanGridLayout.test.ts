/*
 * Checks the staggered grid in both its forms. The measured layout is compared with hand-written
 * rects in units of the grid width; the fluid one is turned back into pixels at several widths and
 * compared with the measured layout, which thus serves as its reference.
 */
import { describe, expect, it } from 'vitest';
import { tileSpan } from '@/config/sections';
import { layoutFluidSpanGrid, layoutSpanGrid } from './spanGridLayout';

// Rects as [left, top, width, height] in units of the grid width, so the cases read like the layout.
type UnitRect = readonly [number, number, number, number];

/**
 * Divides evenly by the 3 and 5 columns used below, giving cells of 120 and 72 px.
 */
const w = 360;

// In the mixed case, the 1x2 tile leaves the columns at 2/3, 0 and 0. The 2x1 tile would start at
// 2/3 on the left but at 0 one column further, so it goes there.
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
    // Dividing by the width makes a 120 px cell read as 1/3, the unit of the expected rects.
    const inUnits = layout.rects.map((rect) => [rect.left, rect.top, rect.width, rect.height].map((value) => value / w));
    expect(inUnits).toHaveLength(expected.length);
    // Thirds are not exact in floating point, hence the closeness check. A missing expected value
    // becomes NaN, which is close to nothing and so fails.
    inUnits.forEach((rect, i) => rect.forEach((value, j) => expect(value).toBeCloseTo(expected[i]?.[j] ?? NaN, 9)));
    expect(layout.height / w).toBeCloseTo(height, 9);
  });

  it('takes an explicit extent along the scroll axis as it is', () => {
    // The first tile is 80 px high instead of its one cell of 120 px, and the second starts right
    // under it at 80 with the usual 120.
    const layout = layoutSpanGrid([tileSpan(3, 1, 80), tileSpan(3, 1)], 3, w);
    expect(layout.rects.map((rect) => [rect.top, rect.height])).toEqual([
      [0, 80],
      [80, w / 3],
    ]);
  });
});

describe('layoutFluidSpanGrid', () => {
  const spansOf = (cells: readonly (readonly [number, number])[]) => cells.map(([across, down]) => tileSpan(across, down));

  it.each<[string, number, readonly (readonly [number, number])[]]>([
    [
      'home: three banners and a square card',
      5,
      [
        [5, 2],
        [5, 2],
        [5, 2],
        [5, 5],
      ],
    ],
    [
      'a staggered grid of mixed spans',
      4,
      [
        [2, 2],
        [1, 1],
        [1, 3],
        [1, 1],
        [3, 1],
        [4, 2],
      ],
    ],
  ])('%s: puts every tile where the measured layout does, at any width', (_name, columns, cells) => {
    const spans = spansOf(cells);
    const fluid = layoutFluidSpanGrid(spans, columns);
    // Null is a valid result for some grids, but not for these; throwing also narrows the type for
    // the lines below.
    if (fluid === null) throw new Error('expected a fluid layout');
    for (const width of [320, 393, 1024]) {
      const measured = layoutSpanGrid(spans, columns, width);
      // The ratio is a string such as "5 / 11" for the home case: 5 columns wide, 2 + 2 + 2 + 5
      // cells high. At width 320 that gives a height of 320 * 11 / 5 = 704.
      const [ratioWidth = 0, ratioHeight = 0] = fluid.aspectRatio.split('/').map(Number);
      const gridHeight = (width * ratioHeight) / ratioWidth;
      expect(gridHeight).toBeCloseTo(measured.height, 6);
      // Left and width are shares of the grid's width, top and height of its height. The second
      // home banner's top is 2/11 of 704 = 128 px, two cells of 64.
      const resolved = fluid.rects.map((rect) => ({
        left: (parseFloat(rect.left) / 100) * width,
        top: (parseFloat(rect.top) / 100) * gridHeight,
        width: (parseFloat(rect.width) / 100) * width,
        height: (parseFloat(rect.height) / 100) * gridHeight,
      }));
      resolved.forEach((rect, index) => {
        const expected = measured.rects[index];
        for (const side of ['left', 'top', 'width', 'height'] as const)
          expect(rect[side]).toBeCloseTo(expected?.[side] ?? NaN, 6);
      });
    }
  });

  it('has no fluid form for an empty grid or a tile of fixed extent', () => {
    // With no tiles the height would be 0 and no ratio could be formed.
    expect(layoutFluidSpanGrid([], 3)).toBeNull();
    // One tile fixed at 120 px is enough to rule the form out, as its share of the height would
    // change with the width.
    expect(layoutFluidSpanGrid([tileSpan(3, 1), tileSpan(3, 1, 120)], 3)).toBeNull();
  });
});
