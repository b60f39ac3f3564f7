// Reaching a tile of a dashboard as a user does: a dashboard builds only the tiles near the
// visible part of its grid, so a tile further down is there once the grid is scrolled to it.
import type { Locator, Page } from 'playwright-core';

/** The grid of the dashboard on top: the last one shown, the screens below being hidden. */
export function dashboardTiles(page: Page): Locator {
  return page.locator('[data-testid="dashboard-tiles"]:visible').last();
}

/** Scrolls the view that holds `grid` down by one screen; false when it is at the end already. */
export async function scrollDashboardByAScreen(page: Page, grid: Locator): Promise<boolean> {
  const moved = await grid.evaluate((element) => {
    let scroller = element.parentElement;
    while (scroller !== null && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
    if (scroller === null) return false;
    const before = scroller.scrollTop;
    scroller.scrollBy({ top: scroller.clientHeight });
    return scroller.scrollTop > before;
  });
  // Two frames: the scroll is handled, and the tiles it brings near are built and laid out.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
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
  // A dashboard opened before the code of its header had arrived shows its tiles without the
  // header first, and builds them anew once that code is in: a tile found then may go.
  for (let attempt = 1; ; attempt += 1) {
    try {
      await button.scrollIntoViewIfNeeded({ timeout: 5000 });
      return button;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}
