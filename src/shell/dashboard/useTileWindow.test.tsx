/*
 * Checks which tiles a dashboard grid builds, first through tilesAcross on a tiny hand-sized
 * layout, then by rendering whole dashboards. The rendered cases turn windowing on by stubbing
 * ResizeObserver, since useTileWindow builds every tile where that global is missing. afterEach
 * unmounts the page and removes the stubs, so each case starts unstubbed.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeDashboard, soundboardDashboard } from '@/config/generated/dashboards';
import { tileSpan } from '@/config/sections';
import { renderDashboard, tileBoxes } from './dashboardHarness.fake';
import { layoutSpanGrid } from './spanGridLayout';
import { tilesAcross } from './useTileWindow';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A browser that can follow sizes, on a screen of the given size (a phone's by default). */
function onScreen(width = 393, height = 852): void {
  // Its presence alone is what useTileWindow tests for; the empty methods never report a size.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
  vi.stubGlobal('innerWidth', width);
  vi.stubGlobal('innerHeight', height);
}

function gridMarkup(): string {
  return screen.getByTestId('dashboard-tiles').outerHTML;
}

describe('the tiles a dashboard grid builds', () => {
  // Cells of 1 px: a 2 x 2 tile, a 1 x 3 beside it, then a full-width 3 x 1 under both.
  const layout = layoutSpanGrid([tileSpan(2, 2), tileSpan(1, 3), tileSpan(3, 1)], 3, 3);
  // The tiles span 0 to 2, 0 to 3 and 3 to 4 px. Both edges are exclusive: band 2 to 3 drops the
  // first tile, which ends at 2, and the last, which starts at 3.
  it.each([
    [0, 1, [0, 1]],
    [2, 3, [1]],
    [3, 4, [2]],
    [2.5, 3.5, [1, 2]],
    [4, 9, []],
  ])('across the band from %d to %d px: %j', (top, bottom, expected) => {
    expect([...tilesAcross(layout, top, bottom)]).toEqual(expected);
  });

  it('builds the first screen of a tall dashboard at once, and no more than about another', () => {
    onScreen();
    renderDashboard(soundboardDashboard());
    const total = soundboardDashboard().resolvedElements?.length ?? 0;
    const built = tileBoxes(screen.getByTestId('dashboard-page')).length;
    expect(built).toBeGreaterThan(3);
    expect(built).toBeLessThan(total / 4);
  });

  it.each([
    [393, 852],
    [1920, 600],
  ])(
    'builds every tile of the home dashboard on a %i x %i screen, with the markup of a grid that follows no scroll',
    (width, height) => {
      // Rendered before onScreen, so this markup is the unwindowed baseline.
      renderDashboard(homeDashboard());
      const everyTile = gridMarkup();
      // Without this, two grids would share the page and getByTestId would throw.
      cleanup();
      onScreen(width, height);
      renderDashboard(homeDashboard());
      expect(gridMarkup()).toBe(everyTile);
      expect(tileBoxes(screen.getByTestId('dashboard-page'))).toHaveLength(4);
    },
  );
});
