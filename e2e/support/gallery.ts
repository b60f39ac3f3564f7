import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { dashboardTile } from '../../scripts/browser/dashboard';

const tileImages = '[data-testid="gallery-tile-image"] img';

/** Starts the app and opens a gallery from the wallpapers dashboard, as a user would. */
export async function openGallery(page: Page, title: string): Promise<void> {
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: 'Bonus Wallpapers' }).click();
  await (await dashboardTile(page, title)).click();
  await page.getByRole('heading', { name: title }).waitFor();
}

/** Tiles whose picture has really been decoded, not just a spinner or an error icon. */
export async function decodedTiles(page: Page): Promise<number> {
  return page
    .locator(tileImages)
    .evaluateAll(
      (images) =>
        images.filter((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0).length,
    );
}
