/*
 * Checks where the simulated ads appear and how large they are. One test walks from the home
 * dashboard, with its single native ad and no banner, to a soundboard that ends in a banner. The
 * checks depend on that order, because the home screen is examined before anything is opened.
 */
import { describe, expect, inject, it } from 'vitest';
import { usePhonePages } from './support/browser';

// The simulated ads network's own drawings (platform/mobileAds), found by their test ids.
const nativeAd = '[data-tile-kind="nativeAdCard"] [data-testid="simulated-native-ad"]';
const banner = '[data-testid="banner-slot"] [data-testid="simulated-banner-ad"]';

describe('ads in the browser', () => {
  const pages = usePhonePages();

  it('fills the home dashboard card with a native ad, and a section screen ends in a 320 x 50 banner', async () => {
    const { page, errors } = pages.phone;
    await page.goto(inject('appUrl'));
    const card = page.locator(nativeAd);
    await card.waitFor({ state: 'visible' });
    // `waitFor` has already seen the ad, so the counts here need no poll.
    expect(await card.count()).toBe(1);
    expect(await page.getByRole('progressbar', { name: 'Loading the ad' }).count()).toBe(0);
    expect(await page.getByTestId('banner-slot').count()).toBe(0);

    await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
    await page.getByRole('button', { name: 'Airplane Sounds' }).click();
    await page.getByRole('heading', { name: 'Airplane Sounds' }).waitFor();
    const shown = page.locator(banner).last();
    await shown.waitFor({ state: 'visible' });
    const bannerBox = await shown.boundingBox();
    const slotBox = await page.locator('[data-testid="banner-slot"]:visible').boundingBox();
    expect([bannerBox?.width, bannerBox?.height]).toEqual([320, 50]);
    // 16 above and 8 below the banner; the phone page has no bottom inset.
    expect(slotBox?.height).toBeCloseTo(74, 0);
    // The slot is 16 + 50 + 8 = 74 high and ends at 852, the bottom of the page, so it starts at
    // 778.
    expect(slotBox && slotBox.y + slotBox.height).toBeCloseTo(852, 0);
    expect(errors).toEqual([]);
  });
});
