// Reaching a tile of a dashboard as a user does: a dashboard builds only the tiles near the
// visible part of its grid, so a tile further down is there once the grid is scrolled to it.
import type { Locator, Page } from 'playwright-core';
import { twoFrames, type PageDriver } from './pageDriver';
import { playwrightDriver } from './playwrightDriver';

/** The grid of the dashboard on top: the last one shown, the screens below being hidden. */
export function dashboardTiles(page: Page): Locator {
  return page.locator('[data-testid="dashboard-tiles"]:visible').last();
}

/**
 * In the page: scrolls the view that holds `grid` (the grid of the dashboard on top when none is
 * given) down by one screen; false when it is at the end already.
 */
function scrollGridByAScreen(grid?: Element): boolean {
  const shown = [...document.querySelectorAll('[data-testid="dashboard-tiles"]')].filter(
    (element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden',
  );
  let scroller = (grid ?? shown.at(-1))?.parentElement ?? null;
  while (scroller !== null && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
  if (scroller === null) return false;
  const before = scroller.scrollTop;
  scroller.scrollBy({ top: scroller.clientHeight });
  return scroller.scrollTop > before;
}

/** Scrolls the view that holds `grid` down by one screen; false when it is at the end already. */
export async function scrollDashboardByAScreen(page: Page, grid: Locator): Promise<boolean> {
  const moved = await grid.evaluate(scrollGridByAScreen);
  await twoFrames(playwrightDriver(page));
  return moved;
}

/** The button of the tile named `name`, the dashboard on top scrolled down until it is built. */
export async function dashboardTile(page: Page, name: string): Promise<Locator> {
  const grid = dashboardTiles(page);
  await grid.locator('[data-testid="dashboard-tile"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  const button = grid.getByRole('button', { name });
  // A dashboard just opened may still be on its way in over the one it was opened from.
  const giveUpAt = Date.now() + 15_000;
  while ((await button.count()) === 0) {
    if (!(await scrollDashboardByAScreen(page, grid)) && Date.now() > giveUpAt) {
      throw new Error(`No tile "${name}" on the dashboard`);
    }
  }
  await button.scrollIntoViewIfNeeded();
  return button;
}

/** Taps the tile named `name` on the dashboard on top, scrolled down until it is built. */
export async function openDashboardTileOn(driver: PageDriver, name: string): Promise<void> {
  const tile = { role: 'button', name } as const;
  await driver.waitFor({ testId: 'dashboard-tile' });
  const giveUpAt = Date.now() + 15_000;
  while ((await driver.count(tile)) === 0) {
    const moved = await driver.evaluate(scrollGridByAScreen);
    await twoFrames(driver);
    if (!moved && Date.now() > giveUpAt) throw new Error(`No tile "${name}" on the dashboard`);
  }
  await driver.click(tile);
}
