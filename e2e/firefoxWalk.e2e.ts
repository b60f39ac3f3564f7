// The main flows of the app walked in Firefox: each must run without a console error, an uncaught
// page error or a content-policy violation, as in Chromium.
import { describe, expect, inject, it } from 'vitest';
import { firefoxPhoneViewport, useFirefoxPhones, type FirefoxPhone } from './support/firefox';
import { decodedTilesOn, openGalleryOn } from './support/gallery';
import { pagedPictureCountOn } from './support/galleryScale';

function expectCleanRun(phone: FirefoxPhone): void {
  expect(phone.errors, 'console and page errors').toEqual([]);
  expect(phone.violations, 'content-policy violations').toEqual([]);
}

const pictureCount = (phone: FirefoxPhone) => pagedPictureCountOn(phone.driver);

describe('the app in Firefox', () => {
  const phones = useFirefoxPhones();

  it('opens on the home dashboard, goes to both dashboards and back, and shows the about page', async () => {
    const { driver } = phones.phone;
    await driver.goto(inject('appUrl'));
    expect(await driver.evaluate(() => navigator.onLine)).toBe(true);
    for (const dashboard of ['Bonus Wallpapers', 'Bonus Soundboards']) {
      await driver.click({ role: 'button', name: dashboard });
      await driver.waitFor({ role: 'heading', name: dashboard });
      await driver.click({ role: 'button', name: 'Back' });
      await driver.waitFor({ role: 'button', name: dashboard });
      expect(await driver.count({ role: 'heading', name: dashboard })).toBe(0);
    }
    await driver.click({ role: 'button', name: 'Orvanta' });
    await driver.waitFor({ role: 'heading', name: 'Orvanta' });
    expectCleanRun(phones.phone);
  });

  it('pages a gallery by scrolling and pulls it back to its first page', async () => {
    const { page, driver } = phones.phone;
    await openGalleryOn(driver, 'Abstract Wallpapers');
    await expect.poll(() => decodedTilesOn(driver), { timeout: 15_000 }).toBeGreaterThan(6);
    expect(await pictureCount(phones.phone)).toBe(22);
    // Headless Firefox scrolls by the wheel, not by a touch drag; the next page comes at the end.
    const centre = { x: firefoxPhoneViewport.width / 2, y: firefoxPhoneViewport.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel({ deltaY: 1500 });
          return pictureCount(phones.phone);
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(22);
    expect(await pictureCount(phones.phone)).toBe(44);

    await driver.evaluate(() => document.querySelector('[data-testid="gallery-grid"]')?.scrollTo({ top: 0 }));
    await page.touchscreen.touchStart(196, 160);
    for (let y = 180; y <= 620; y += 40) await page.touchscreen.touchMove(196, y);
    await page.touchscreen.touchEnd();
    await expect.poll(() => pictureCount(phones.phone), { timeout: 15_000 }).toBe(22);
    expect(await driver.evaluate(() => document.querySelector('[data-testid="gallery-grid"]')?.scrollTop)).toBe(0);
    expectCleanRun(phones.phone);
  });

  it('opens the viewer, zooms, shares as a download, crops with touch and sets the wallpaper', async () => {
    const { page, driver } = phones.phone;
    await openGalleryOn(driver, 'Abstract Wallpapers');
    await expect.poll(() => decodedTilesOn(driver), { timeout: 15_000 }).toBeGreaterThan(3);
    await (await page.$$('[data-testid="gallery-tile-image"]'))[2]?.click();
    await driver.waitFor({ testId: 'picture-viewer' });
    const scaleState = () =>
      driver.evaluate(
        () =>
          document.querySelector('[data-testid="zoomable-picture"][data-hero-tag="2"]')?.getAttribute('data-scale-state') ?? null,
      );
    expect(await scaleState()).toBe('initial');

    // The zoom button covers the screen with the picture and hides the buttons; a tap brings them back.
    const share = { role: 'button', name: 'Share' } as const;
    await driver.click({ role: 'button', name: 'Zoom' });
    await expect.poll(scaleState).toBe('covering');
    expect(await driver.count(share)).toBe(0);
    await page.touchscreen.tap(firefoxPhoneViewport.width / 2, firefoxPhoneViewport.height / 2);
    await driver.waitFor(share, 10_000);

    // No share sheet in a desktop browser's engine: the picture is downloaded instead.
    await driver.click(share);
    await expect.poll(() => phones.phone.downloads(), { timeout: 15_000 }).toEqual([expect.stringMatching(/\.jpg$/)]);

    await driver.evaluate(() => {
      window.addEventListener('orvanta:wallpaper-set', (event) => {
        (window as { wallpaperSet?: string }).wallpaperSet = JSON.stringify((event as CustomEvent).detail);
      });
    });
    await driver.click({ role: 'button', name: 'SET AS WALLPAPER' });
    await driver.waitFor({ testId: 'crop-corner-handle' }, 15_000);
    const frameBox = async () => {
      const box = await (await page.$('.ReactCrop__crop-selection'))?.boundingBox();
      if (box === null || box === undefined) throw new Error('the crop frame is not shown');
      return box;
    };
    const frame = await frameBox();
    const handle = await (await page.$('[data-crop-corner="bottomRight"]'))?.boundingBox();
    if (handle === null || handle === undefined) throw new Error('the corner handle is not shown');
    // Dragged up and to the left by a finger, the handle shrinks the frame and keeps its proportions.
    const centre = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    await page.touchscreen.touchStart(centre.x, centre.y);
    for (let step = 1; step <= 10; step += 1) await page.touchscreen.touchMove(centre.x - step * 6, centre.y - step * 13);
    await page.touchscreen.touchEnd();
    const shrunk = await frameBox();
    expect(shrunk.height).toBeLessThan(frame.height - 50);
    expect(shrunk.width / shrunk.height).toBeCloseTo(frame.width / frame.height, 2);

    await driver.click({ text: 'Crop and set as wallpaper' });
    await driver.click({ text: 'Home screen' });
    await driver.waitFor({ text: 'Wallpaper set' }, 15_000);
    expect(await driver.evaluate(() => (window as { wallpaperSet?: string }).wallpaperSet)).toContain('cropped_image');
    expectCleanRun(phones.phone);
  });
});
