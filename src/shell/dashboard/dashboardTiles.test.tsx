import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wallpaperDashboard } from '@/config/generated/dashboards';
import type { DashboardElement } from '@/config/sections';
import { renderDashboard, tileBoxes } from './dashboardHarness.fake';

// Every card gets a slot whose ad the test fails by pressing it.
vi.mock('@/ads/nativeAdManager', () => ({
  NativeAdManager: {
    instance: {
      pickNativeAd: (_host: unknown, onFailed: () => void) => (
        <button type="button" onClick={onFailed}>
          fail the ad
        </button>
      ),
    },
  },
}));

afterEach(cleanup);

const width = 360; // three 120 px columns
const cell = width / 3;

/**
 * A native card has no title to compare, so it is recognised by the mocked slot's button; other
 * tiles are known by their text.
 */
function labelOf(tile: HTMLElement): string {
  return tile.querySelector('button')?.textContent === 'fail the ad' ? 'card' : (tile.textContent ?? '');
}

/**
 * Must give the same strings as labelOf: 'card' for a native card, else title and subtitle joined
 * without a separator, as textContent joins them.
 */
function expectedLabels(elements: readonly DashboardElement[]): string[] {
  return elements.map((element) => (element.elementKind === 'nativeAdCard' ? 'card' : element.titleText + element.subtitleText));
}

describe('dashboard grid', () => {
  it('removes failing native cards one after the other, the other tiles closing up in order', () => {
    // A test DOM does no layout and would report a clientWidth of 0; 360 gives the 120 px cells
    // that the pixel check below counts in.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    renderDashboard(wallpaperDashboard(), { routeBelow: true });
    const page = () => screen.getByTestId('dashboard-page');
    const resolved = wallpaperDashboard().resolvedElements ?? [];
    const cards = resolved.filter((element) => element.elementKind === 'nativeAdCard');
    expect(tileBoxes(page()).map(labelOf)).toEqual(expectedLabels(resolved));

    act(() => {
      fireEvent.click(screen.getAllByRole('button', { name: 'fail the ad' })[0]!);
    });
    // Filtering by object identity takes out exactly the one failed card, even where other cards
    // look the same.
    const withoutFirst = resolved.filter((element) => element !== cards[0]);
    expect(tileBoxes(page()).map(labelOf)).toEqual(expectedLabels(withoutFirst));
    // The strip that stood under the 3x3 card moves up into its place.
    expect(tileBoxes(page())[6]?.style.top).toBe(`${6 * cell}px`);

    // The first button now belongs to what was the second card, since the first card's button left
    // with its tile.
    act(() => {
      fireEvent.click(screen.getAllByRole('button', { name: 'fail the ad' })[0]!);
    });
    const withoutTwo = withoutFirst.filter((element) => element !== cards[1]);
    expect(tileBoxes(page()).map(labelOf)).toEqual(expectedLabels(withoutTwo));
    expect(tileBoxes(page())).toHaveLength(resolved.length - 2);
    // Removals touch only the grid's own list, so the configuration still holds all 76 elements.
    expect(wallpaperDashboard().resolvedElements).toHaveLength(76);
  });

  it('shows the removed cards again when the dashboard is opened anew', () => {
    const first = renderDashboard(wallpaperDashboard());
    act(() => {
      fireEvent.click(screen.getAllByRole('button', { name: 'fail the ad' })[0]!);
    });
    expect(tileBoxes(screen.getByTestId('dashboard-page'))).toHaveLength(75);
    // Unmounting discards the grid's state, which is where the removal was kept; the next render
    // has nothing left of it.
    first.unmount();

    renderDashboard(wallpaperDashboard());
    expect(tileBoxes(screen.getByTestId('dashboard-page'))).toHaveLength(76);
  });
});
