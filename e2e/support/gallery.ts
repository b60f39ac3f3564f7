import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { openDashboardTileOn } from './dashboard';
import type { PageDriver } from './pageDriver';
import { playwrightDriver } from './playwrightDriver';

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
