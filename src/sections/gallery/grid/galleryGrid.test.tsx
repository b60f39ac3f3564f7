import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GalleryGrid } from './galleryGrid';
import { GridScrollController } from './gridScrollController';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A browser that follows sizes, with every element laid out 392 px wide and 660 px high. */
function layOutGrid(): void {
  // Sizes do not change in the test, so an observer that never reports is enough.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      readonly observe = vi.fn();
      readonly disconnect = vi.fn();
    },
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(392);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(660);
}

function renderGrid(itemCount: number): void {
  render(
    <GalleryGrid
      onRefresh={() => Promise.resolve()}
      scrollController={new GridScrollController()}
      itemCount={itemCount}
      columnCount={3}
      itemBuilder={(index) => <span data-testid="cell">{index}</span>}
      isLoadingMore={false}
    />,
  );
}

const builtCells = () => screen.queryAllByTestId('cell').map((cell) => Number(cell.textContent));
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, offset) => first + offset);

describe('GalleryGrid builds the rows near the visible part', () => {
  // Cells of 128 px with 4 px gaps: rows 132 px apart, built to 7 rows (924 px) beyond either edge.
  it('from the top, and again around the rows a scroll brings into view', () => {
    layOutGrid();
    renderGrid(300);
    expect(builtCells()).toEqual(range(0, 38));
    const grid = screen.getByTestId('gallery-grid');
    expect(getComputedStyle(grid.firstElementChild as Element).height).toBe(`${100 * 132 - 4}px`);

    act(() => {
      grid.scrollTop = 50 * 132;
      fireEvent.scroll(grid);
    });
    expect(builtCells()).toEqual(range(43 * 3, 62 * 3 + 2));
  });

  it('every row where sizes cannot be followed', () => {
    renderGrid(300);
    expect(builtCells()).toEqual(range(0, 299));
  });
});
