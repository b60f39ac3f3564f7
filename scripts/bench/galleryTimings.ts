// Gallery measurements against the local storage emulator: time from a tap on a gallery tile to
// its first page of pictures painted, and the JavaScript heap after paging through one gallery and
// opening five more.
import type { Page } from 'playwright-core';
import { dashboardTile } from '../browser/dashboard';
import { pageGalleryTo, pagedPictureCount } from '../browser/galleryScale';
import { launchBrowser, openPhonePage } from '../browser/phonePage';

const decodedTiles = (page: Page) =>
  page
    .locator('[data-testid="gallery-tile-image"] img')
    .evaluateAll(
      (images) =>
        images.filter((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0).length,
    );

async function openWallpaperDashboard(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Bonus Wallpapers' }).click();
  await page.getByRole('heading', { name: 'Bonus Wallpapers' }).waitFor();
}

/** Milliseconds from the tap to the first row of the gallery's pictures decoded and shown. */
export async function measureGalleryFirstPage(url: string, galleries: readonly string[]): Promise<number[]> {
  const browser = await launchBrowser();
  const timings: number[] = [];
  try {
    for (const title of galleries) {
      const { page, context } = await openPhonePage(browser);
      await openWallpaperDashboard(page, url);
      const tile = await dashboardTile(page, title);
      const started = await page.evaluate(() => performance.now());
      await tile.click();
      await page.waitForFunction(
        () => {
          const images = [...document.querySelectorAll('[data-testid="gallery-tile-image"] img')] as HTMLImageElement[];
          return images.filter((image) => image.complete && image.naturalWidth > 0).length >= 3;
        },
        undefined,
        { timeout: 30_000, polling: 'raf' },
      );
      timings.push((await page.evaluate(() => performance.now())) - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return timings;
}

/** Used JS heap (bytes, after a collection) after ten pages of one gallery and five galleries opened. */
export async function measureGalleryHeap(url: string, pagedGallery: string, others: readonly string[]): Promise<number> {
  const browser = await launchBrowser();
  try {
    const { page, context } = await openPhonePage(browser);
    const cdp = await context.newCDPSession(page);
    await openWallpaperDashboard(page, url);
    await (await dashboardTile(page, pagedGallery)).click();
    await page.getByTestId('gallery-grid').waitFor({ timeout: 30_000 });
    await pageGalleryTo(page, 10 * (await pagedPictureCount(page)));
    await page.getByRole('button', { name: 'Back' }).click();
    for (const title of others) {
      await (await dashboardTile(page, title)).click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="gallery-tile-image"] img').length > 0,
        undefined,
        { timeout: 20_000 },
      );
      await decodedTiles(page);
      await page.getByRole('button', { name: 'Back' }).click();
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  } finally {
    await browser.close();
  }
}
