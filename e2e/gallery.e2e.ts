/*
 * Drives wallpaper galleries in a phone page through paging, pull to refresh, the viewer, setting
 * a wallpaper, sharing, a storage failure and offline use. Each test opens its gallery from
 * scratch and, except in the failure test, waits until several pictures are decoded before it acts
 * on them. Pages hold 22 pictures, so the tile count tells which state the grid is in: 22 for the
 * first page, 44 after the second. Storage faults are set in the emulator, outside the page, and
 * therefore have to be reset after use.
 */
import { describe, expect, inject, it } from 'vitest';
import { dashboardTile } from '../scripts/browser/dashboard';
import { resetStorageFaults, setStorageFaults } from '../services/storageEmulator/faultControl';
import { usePhonePages } from './support/browser';
import { decodedTiles, openGallery } from './support/gallery';

describe('wallpaper galleries', () => {
  const pages = usePhonePages({ cleanUp: () => resetStorageFaults(inject('storageEmulatorUrl')) });

  it('shows the first page of pictures and loads the next page at the end of the grid', async () => {
    const { page, errors } = pages.phone;
    await openGallery(page, 'Abstract Wallpapers');
    await expect.poll(() => decodedTiles(page), { timeout: 15_000 }).toBeGreaterThan(6);
    const firstPage = await page.getByTestId('gallery-tile-image').count();
    expect(firstPage).toBe(22);
    await page.getByTestId('gallery-grid').evaluate((grid) => grid.scrollTo({ top: grid.scrollHeight }));
    await expect.poll(() => page.getByTestId('gallery-tile-image').count(), { timeout: 15_000 }).toBe(44);
    expect(errors).toEqual([]);
  });

  it('pulls to refresh: the gallery starts again from its first page at the top', async () => {
    const { page, context } = pages.phone;
    await openGallery(page, 'Animals Wallpapers');
    const grid = page.getByTestId('gallery-grid');
    await expect.poll(() => decodedTiles(page), { timeout: 15_000 }).toBeGreaterThan(3);
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => page.getByTestId('gallery-tile-image').count(), { timeout: 15_000 }).toBe(44);
    await grid.evaluate((element) => element.scrollTo({ top: 0 }));

    // Touch through CDP, so Chromium only; the Firefox walk pulls by WebDriver BiDi touch.
    const cdp = await context.newCDPSession(page);
    // A touchEnd carries no touch points, since no finger is left on the screen, so the y passed
    // with it is not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 196, y }] });
    await touch('touchStart', 160);
    for (let y = 180; y <= 620; y += 40) await touch('touchMove', y);
    await touch('touchEnd', 620);

    await expect.poll(() => page.getByTestId('gallery-tile-image').count(), { timeout: 15_000 }).toBe(22);
    expect(await grid.evaluate((element) => element.scrollTop)).toBe(0);
  });

  it('opens the viewer at the tapped picture and sets it as wallpaper', async () => {
    const { page, errors } = pages.phone;
    await openGallery(page, 'Abstract Wallpapers');
    await expect.poll(() => decodedTiles(page), { timeout: 15_000 }).toBeGreaterThan(3);
    const tile = page.getByTestId('gallery-tile-image').nth(2);
    await tile.click();
    const viewer = page.getByTestId('picture-viewer');
    await viewer.waitFor();
    await expect.poll(() => viewer.locator('[data-testid="zoomable-picture"][data-hero-tag="2"] img').count()).toBe(1);

    // Deliberately not awaited here: the promise settles only when the wallpaper is set by the
    // clicks below. Awaiting it now would hang the test, and starting it after the clicks could
    // miss the event.
    const recorded = page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          window.addEventListener('orvanta:wallpaper-set', (event) => resolve((event as CustomEvent).detail), { once: true });
        }),
    );
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByTestId('crop-corner-handle').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByText('Home screen').click();
    await page.getByText('Wallpaper set').waitFor({ timeout: 15_000 });
    expect(JSON.stringify(await recorded)).toContain('cropped_image');
    expect(errors).toEqual([]);
  });

  it('swipes to the next picture in the viewer and shares it as a download without a share sheet', async () => {
    const { page, errors } = pages.phone;
    await openGallery(page, 'Abstract Wallpapers');
    await expect.poll(() => decodedTiles(page), { timeout: 15_000 }).toBeGreaterThan(3);
    await page.getByTestId('gallery-tile-image').nth(0).click();
    const pager = page.getByTestId('picture-pager');
    await pager.waitFor();
    // Only the current picture and its neighbours are drawn: picture 2 appears once picture 1 is current.
    const third = page.locator('[data-testid="zoomable-picture"][data-hero-tag="2"] img');
    expect(await third.count()).toBe(0);
    // One client width is one picture further. The instant behaviour skips any smooth scrolling,
    // so the pager lands on picture 1 at once and picture 2 becomes its neighbour.
    await pager.evaluate((element) => element.scrollBy({ left: element.clientWidth, behavior: 'instant' }));
    await expect.poll(() => third.count(), { timeout: 10_000 }).toBe(1);
    // The wait starts before the click, as a download that began first would go unnoticed.
    const download = page.waitForEvent('download', { timeout: 15_000 });
    await page.getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
    expect(errors).toEqual([]);
  });

  it('shows an error view with a retry when the storage fails', async () => {
    const { page } = pages.phone;
    await setStorageFaults(inject('storageEmulatorUrl'), { errorStatus: 500, prefix: 'autumn' });
    await openGallery(page, 'Autumn Wallpapers');
    // The wait is long because server errors are retried until the listing's 20 s time limit runs
    // out, and only then does the error view come.
    await page.getByRole('alert').waitFor({ timeout: 30_000 });
    await expect(page.getByRole('button', { name: 'Try again' }).isVisible()).resolves.toBe(true);
    // The storage must work again before the retry is pressed, or the second attempt would fail
    // like the first.
    await resetStorageFaults(inject('storageEmulatorUrl'));
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => decodedTiles(page), { timeout: 15_000 }).toBeGreaterThan(3);
  });

  it('opens a gallery seen once again while offline', async () => {
    const { page, context } = pages.phone;
    await openGallery(page, 'Beach Wallpapers');
    await expect.poll(() => decodedTiles(page), { timeout: 15_000 }).toBeGreaterThan(6);
    await page.getByRole('button', { name: 'Back' }).click();
    // The network is cut only after the gallery has been left, and the page is not reloaded: the
    // app keeps running, and opening the gallery again has to manage with what the first visit
    // left behind.
    await context.setOffline(true);
    await (await dashboardTile(page, 'Beach Wallpapers')).click();
    await expect.poll(() => decodedTiles(page), { timeout: 20_000 }).toBeGreaterThan(6);
  });
});
