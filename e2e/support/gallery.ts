import type { Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { openDashboardTileOn } from '../../scripts/browser/dashboard';
import type { PageDriver } from '../../scripts/browser/pageDriver';
import { playwrightDriver } from '../../scripts/browser/playwrightDriver';

/** Starts the app and opens a gallery from the wallpapers dashboard, as a user would. */
export async function openGalleryOn(driver: PageDriver, title: string): Promise<void> {
  await driver.goto(inject('appUrl'));
  await driver.click({ role: 'button', name: 'Bonus Wallpapers' });
  await openDashboardTileOn(driver, title);
  await driver.waitFor({ role: 'heading', name: title });
}

export function openGallery(page: Page, title: string): Promise<void> {
  return openGalleryOn(playwrightDriver(page), title);
}

/** Tiles whose picture has really been decoded, not just a spinner or an error icon. */
export function decodedTilesOn(driver: PageDriver): Promise<number> {
  return driver.evaluate(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="gallery-tile-image"] img')].filter(
        (image) => image.complete && image.naturalWidth > 0,
      ).length,
  );
}

export function decodedTiles(page: Page): Promise<number> {
  return decodedTilesOn(playwrightDriver(page));
}

/**
 * Waits until every picture the grid has built is decoded, so none is still on its way, and
 * counts them: a count taken while pictures are still arriving differs from run to run.
 */
export async function settledDecodedTilesOn(driver: PageDriver): Promise<number> {
  const builtTiles = () => driver.evaluate(() => document.querySelectorAll('[data-testid="gallery-tile-image"] img').length);
  await expect.poll(async () => (await decodedTilesOn(driver)) === (await builtTiles()), { timeout: 15_000 }).toBe(true);
  return decodedTilesOn(driver);
}

export function settledDecodedTiles(page: Page): Promise<number> {
  return settledDecodedTilesOn(playwrightDriver(page));
}
