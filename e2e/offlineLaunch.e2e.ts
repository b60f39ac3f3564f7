/*
 * Loads the app once with a network, cuts the network and opens it again, to see what the service
 * worker's cache can still show. Each of the first two tests records what was on screen while
 * online and then requires the same after relaunchOffline. The last one clears the worker's shell
 * first and expects the launch itself to fail.
 */
import { describe, expect, inject, it } from 'vitest';
import type { PhonePage } from '../scripts/browser/phonePage';
import { clipRows, lastAudio, openSoundboard, recordPlayback } from '../scripts/browser/soundboard';
import { usePhonePages } from './support/browser';
import { decodedTiles, openGallery, settledDecodedTiles } from './support/gallery';
import { clearOfflineShell, waitForOfflineShell } from './support/offlineShell';

const offlineLoadError = 'net::ERR_INTERNET_DISCONNECTED';

/** Errors other than the browser's own lines about requests that found no network. */
function unexpectedErrors(phone: PhonePage): string[] {
  return phone.errors.filter((error) => !error.includes(offlineLoadError));
}

/**
 * Once the app's files are in the worker's cache, goes offline and opens the app again, at its
 * root or at another of its addresses (a link or a bookmark).
 */
async function relaunchOffline({ page, context }: PhonePage, path = '/'): Promise<void> {
  // Going offline before the cache is filled would leave the new launch with nothing to load, so
  // this order matters.
  await waitForOfflineShell(page);
  await context.setOffline(true);
  // A path with a leading slash replaces the one in the base address, and its query is kept, so
  // '/' opens the root.
  await page.goto(new URL(path, inject('appUrl')).href);
}

describe('the app launched again without a network', () => {
  const pages = usePhonePages({ prepare: (phone) => recordPlayback(phone.page) });

  it('opens on the home dashboard and shows a gallery seen once from its cached pictures', async () => {
    const { page } = pages.phone;
    await openGallery(page, 'Beach Wallpapers');
    await expect.poll(() => decodedTiles(page), { timeout: 15_000 }).toBeGreaterThan(6);
    // Taken while online, this count is the exact number the gallery has to reach again offline.
    const seen = await settledDecodedTiles(page);

    await relaunchOffline(pages.phone);
    await page.getByRole('button', { name: 'Bonus Wallpapers' }).click();
    await page.getByRole('button', { name: 'Beach Wallpapers' }).click();
    await page.getByRole('heading', { name: 'Beach Wallpapers' }).waitFor();
    await expect.poll(() => decodedTiles(page), { timeout: 20_000 }).toBe(seen);
    expect(unexpectedErrors(pages.phone)).toEqual([]);
  });

  it('lists a soundboard seen once from its cached listing; a clip never downloaded fails at the storage, not in the worker', async () => {
    const { page } = pages.phone;
    await openSoundboard(page, inject('appUrl'), 'Airplane Sounds');
    const rows = clipRows(page);
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(2);
    const titles = await rows.allInnerTexts();

    // Opened at a deeper address, the app is still expected to show the home dashboard, since the
    // next step taps a tile there.
    await relaunchOffline(pages.phone, '/soundboards/airplane?from=bookmark');
    const storage = new URL(inject('storageEmulatorUrl')).origin;
    const storageFailures: string[] = [];
    // Registered after the relaunch, so earlier failures are not collected, and limited to the
    // storage's origin, so other requests do not count.
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).origin === storage) storageFailures.push(request.failure()?.errorText ?? '');
    });
    await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
    await page.getByRole('button', { name: 'Airplane Sounds' }).click();
    // The locator is evaluated afresh on each poll, so it finds the rows of the reloaded page
    // although it was made before the relaunch.
    await expect.poll(() => rows.allInnerTexts(), { timeout: 15_000 }).toEqual(titles);

    await rows.nth(1).click();
    await expect.poll(() => storageFailures.length, { timeout: 10_000 }).toBeGreaterThan(0);
    // The set folds repeated attempts together: three failures with the same text still match,
    // while one of another kind would not.
    expect(new Set(storageFailures)).toEqual(new Set([offlineLoadError]));
    // The screen stays as it was: the heading, every clip, and no sound.
    await page.waitForTimeout(1000);
    expect(await rows.allInnerTexts()).toEqual(titles);
    expect(await page.getByRole('heading', { name: 'Airplane Sounds' }).isVisible()).toBe(true);
    const audio = await lastAudio(page);
    // Null means no audio element was recorded; an element that exists must still stand at its
    // start.
    expect(audio === null || audio.currentTime === 0).toBe(true);
    expect(unexpectedErrors(pages.phone)).toEqual([]);
  });

  it("falls back to the browser's own offline page once the worker is cleared, as a test that wants the network does", async () => {
    const { page, context } = pages.phone;
    await page.goto(inject('appUrl'));
    await waitForOfflineShell(page);
    // With the network still up here, the worker goes first; the offline navigation after it then
    // has no cached answer and rejects.
    await clearOfflineShell(page);
    await context.setOffline(true);
    await expect(page.goto(inject('appUrl'))).rejects.toThrow(offlineLoadError);
  });
});
