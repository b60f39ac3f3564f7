import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { dashboardTile } from '../scripts/browser/dashboard';
import { resetStorageFaults, setStorageFaults } from '../services/storageEmulator/faultControl';
import { usePhonePages } from './support/browser';
import { decodedTiles, openGallery } from './support/gallery';

// A folder of four pictures: with the storage gone, each address waits out its own time limit, so
// a short folder keeps the wait bearable.
const gallery = 'Dinosaurs Wallpapers';
const unresolved = 'wallpaper-002.jpg';

async function tileNames(page: Page): Promise<(string | null)[]> {
  return page
    .locator('button:has([data-testid="gallery-tile-image"])')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
}

/**
 * Opens the gallery once while the storage works, except that one picture's address cannot be
 * had: its listing entry is kept, its address never is.
 */
async function visitOnceWithoutOneAddress(page: Page): Promise<void> {
  await setStorageFaults(inject('storageEmulatorUrl'), { errorStatus: 403, prefix: `dinosaurs/${unresolved}` });
  await openGallery(page, gallery);
  await expect.poll(() => decodedTiles(page), { timeout: 15_000 }).toBe(3);
  expect(await tileNames(page)).toEqual(['wallpaper-001.jpg', 'wallpaper-003.jpg', 'wallpaper-004.jpg']);
  await resetStorageFaults(inject('storageEmulatorUrl'));
}

describe('wallpaper galleries opened again without the storage', () => {
  const pages = usePhonePages({ cleanUp: () => resetStorageFaults(inject('storageEmulatorUrl')) });

  it('with the device offline, shows the cached pictures and an error tile for the picture without an address', async () => {
    const { page, context } = pages.phone;
    await visitOnceWithoutOneAddress(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await context.setOffline(true);
    await (await dashboardTile(page, gallery)).click();

    await expect.poll(() => decodedTiles(page), { timeout: 15_000 }).toBe(3);
    expect(await tileNames(page)).toEqual(['wallpaper-001.jpg', unresolved, 'wallpaper-003.jpg', 'wallpaper-004.jpg']);
    // The error icon: no picture, and no spinner either once the placeholder address has failed.
    const placeholder = page.getByRole('button', { name: unresolved });
    await expect.poll(() => placeholder.getByRole('progressbar').count(), { timeout: 15_000 }).toBe(0);
    expect(await placeholder.locator('svg').count()).toBe(1);
    expect(await placeholder.locator('img').count()).toBe(0);
  });

  it('with the storage emulator unreachable, an app started again shows the cached pictures once the storage calls time out', async () => {
    const { page, context } = pages.phone;
    await visitOnceWithoutOneAddress(page);
    // The browser is online but nothing answers at the emulator's address, as when it has stopped.
    const emulator = new URL(inject('storageEmulatorUrl')).origin;
    let refused = 0;
    await context.route(
      (url) => url.origin === emulator,
      (route) => {
        refused += 1;
        return route.abort('connectionrefused');
      },
    );
    await openGallery(page, gallery);

    // A time-out is no sign of a missing network, so the picture without an address is left out
    // rather than shown as an error tile.
    await expect.poll(() => decodedTiles(page), { timeout: 60_000 }).toBe(3);
    expect(await tileNames(page)).toEqual(['wallpaper-001.jpg', 'wallpaper-003.jpg', 'wallpaper-004.jpg']);
    expect(refused).toBeGreaterThan(0);
  }, 120_000);
});
