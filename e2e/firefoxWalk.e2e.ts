// The main flows of the app walked in Firefox: each must run without a console error, an uncaught
// page error or a content-policy violation, as in Chromium.
import { describe, expect, inject, it } from 'vitest';
import { pagedPictureCountOn } from '../scripts/browser/galleryScale';
import { twoFrames } from '../scripts/browser/pageDriver';
import { lastAudioOn, openSoundboardOn, recordPlaybackOn } from '../scripts/browser/soundboard';
import { defaultUsageBehaviour } from '../services/usageEndpoint/usageEndpoint';
import { resetUsageEndpoint, setUsageBehaviour } from '../services/usageEndpoint/usageEndpointControl';
import { expectCleanRun, firefoxPhoneViewport, useFirefoxPhones, type FirefoxPhone } from './support/firefox';
import { decodedTilesOn, openGalleryOn, settledDecodedTilesOn } from './support/gallery';
import { waitForOfflineShellOn } from './support/offlineShell';

/** Whether the clip played last is playing on: its time moves. */
async function playsOn(phone: FirefoxPhone): Promise<boolean> {
  // Takes two readings of the clip's time 400 ms apart: 1.2 s and then 1.6 s means playing, 1.2 s
  // twice means stalled. With no clip yet, the first reading counts as 0 and a missing second one
  // gives false. A clip that is only just starting can also give false, so the tests poll this
  // instead of asking once.
  const before = (await lastAudioOn(phone.driver))?.currentTime ?? 0;
  await new Promise((resolve) => setTimeout(resolve, 400));
  const after = await lastAudioOn(phone.driver);
  return after !== null && !after.paused && after.currentTime > before;
}

const pictureCount = (phone: FirefoxPhone) => pagedPictureCountOn(phone.driver);

describe('the app in Firefox', () => {
  const phones = useFirefoxPhones();

  it('opens on the home dashboard, goes to both dashboards and back', async () => {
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
    expectCleanRun(phones.phone);
  });

  it('pages a gallery by scrolling and pulls it back to its first page', async () => {
    const { page, driver } = phones.phone;
    await openGalleryOn(driver, 'Abstract Wallpapers');
    await expect.poll(() => decodedTilesOn(driver), { timeout: 15_000 }).toBeGreaterThan(6);
    expect(await pictureCount(phones.phone)).toBe(22);
    // Headless Firefox scrolls by the wheel, not by a touch drag; the next page comes at the end.
    const centre = { x: firefoxPhoneViewport.width / 2, y: firefoxPhoneViewport.height / 2 };
    // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
    // screen, over the grid.
    await page.mouse.move(centre.x, centre.y);
    // Each try turns the wheel another 1500 px before counting, so the poll itself does the
    // scrolling and stops once there are more than the first 22 pictures.
    await expect
      .poll(
        async () => {
          await page.mouse.wheel({ deltaY: 1500 });
          return pictureCount(phones.phone);
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(22);
    // Exactly two pages of 22: a page added only in part would also satisfy the poll above, but
    // not this.
    expect(await pictureCount(phones.phone)).toBe(44);

    // The grid goes back to its top before the finger goes down, so that the drag pulls the
    // gallery instead of scrolling up through it. The finger then travels from y 160 to 620 in
    // steps, 460 px in all.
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
    // Index 2 is the third tile, and the viewer's hero tags count from 0 too, hence the tag "2"
    // below. Were there no such tile, the optional click would do nothing and the wait for the
    // viewer would fail.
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

    // The listener has to be in place before the wallpaper is set, as an event fired earlier would
    // be lost. The detail is kept as JSON on the page's own window, since the callback cannot
    // reach the test's variables, and is read back at the end.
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
    // Ten small moves take the finger 60 px left and 130 px up in total. The height has to shrink
    // by more than 50 px, well below the finger's 130, and the proportions may differ by less than
    // 0.005.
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

  it('plays clips, follows the media-session controls and opens the clip menu by a long press', async () => {
    const { page, driver } = phones.phone;
    await recordPlaybackOn(driver);
    await openSoundboardOn(driver, inject('appUrl'), 'Airplane Sounds');
    await driver.click({ role: 'button', name: 'Airplane 1' });
    await expect.poll(() => playsOn(phones.phone), { timeout: 10_000 }).toBe(true);
    expect((await lastAudioOn(driver))?.src).toContain('Airplane%201.mp3');

    const sessionTitle = () => driver.evaluate(() => navigator.mediaSession.metadata?.title);
    // Calls the recorded handler as the browser would for a media key. The name goes in as an
    // argument because the function runs in the page, out of reach of the test's variables. A
    // missing handler is passed over silently, so each call is followed by a check of its effect.
    const mediaAction = (action: MediaSessionAction) =>
      driver.evaluate((name) => window.recordedMediaHandlers?.[name]?.({ action: name }), action);
    await expect.poll(sessionTitle, { timeout: 10_000 }).toBe('Airplane 1');
    await mediaAction('pause');
    await expect.poll(async () => (await lastAudioOn(driver))?.paused).toBe(true);
    await mediaAction('play');
    await expect.poll(() => playsOn(phones.phone), { timeout: 10_000 }).toBe(true);
    await mediaAction('nexttrack');
    // The title is checked before the playing: Airplane 1 was playing a moment ago, so playsOn
    // alone could be satisfied by the old clip.
    await expect.poll(sessionTitle, { timeout: 10_000 }).toBe('Airplane 2');
    await expect.poll(() => playsOn(phones.phone), { timeout: 10_000 }).toBe(true);
    await mediaAction('stop');
    await expect.poll(async () => (await lastAudioOn(driver))?.paused).toBe(true);

    // A finger held on a row opens its menu, and the tap that ends the press plays nothing.
    const row = await (await page.$('::-p-aria([name="Airplane 3"][role="button"])'))?.boundingBox();
    if (row === null || row === undefined) throw new Error('the row "Airplane 3" is not shown');
    // The touch stays down until the menu shows; lifting it sooner could turn the long press into
    // a tap.
    await page.touchscreen.touchStart(row.x + row.width / 2, row.y + row.height / 2);
    await driver.waitFor({ role: 'menuitem', name: 'Set as ringtone' }, 5_000);
    await page.touchscreen.touchEnd();
    await driver.click({ role: 'menuitem', name: 'Set as ringtone' });
    await driver.waitFor({ text: 'Ringtone set' });
    // Still the second clip: had the press or its release played the row, the last audio would be
    // Airplane 3.
    expect((await lastAudioOn(driver))?.src).toContain('Airplane%202.mp3');
    expectCleanRun(phones.phone);
  });

  it('launches again without a network from its service worker and shows a gallery seen once', async () => {
    const { page, driver } = phones.phone;
    await openGalleryOn(driver, 'Beach Wallpapers');
    await expect.poll(() => decodedTilesOn(driver), { timeout: 15_000 }).toBeGreaterThan(6);
    // Counted once the number of decoded tiles has settled, because the offline launch must reach
    // exactly this number; a count taken while pictures were still arriving would be too low.
    const seen = await settledDecodedTilesOn(driver);
    // The page load further down is made offline and has only the service worker to answer it, so
    // the network must not be cut before the shell is ready.
    await waitForOfflineShellOn(driver);

    await page.setOfflineMode(true);
    await driver.goto(inject('appUrl'));
    expect(await driver.evaluate(() => navigator.onLine)).toBe(false);
    await driver.click({ role: 'button', name: 'Bonus Wallpapers' });
    await driver.click({ role: 'button', name: 'Beach Wallpapers' });
    await driver.waitFor({ role: 'heading', name: 'Beach Wallpapers' });
    await expect.poll(() => decodedTilesOn(driver), { timeout: 20_000 }).toBe(seen);
    expectCleanRun(phones.phone, { offline: true });
  });
});

describe('interstitial ads in Firefox', () => {
  const endpointUrl = () => inject('usageEndpointUrl');
  // The behaviour is held by the endpoint and not by the page, so a new phone alone would not undo
  // it; the reset keeps interstitials from staying on for other tests.
  const phones = useFirefoxPhones({ cleanUp: () => resetUsageEndpoint(endpointUrl()) });

  it('covers a navigation with an interstitial and goes on once it is closed', async () => {
    const { driver } = phones.phone;
    // The browser tests' endpoint switches interstitials off; this test needs them on.
    await setUsageBehaviour(endpointUrl(), { reply: { ...defaultUsageBehaviour.reply, isEnabled: true } });
    await driver.goto(inject('appUrl'));
    const overlay = { testId: 'simulated-interstitial' } as const;
    // The first interstitial comes on the third to sixth navigation.
    for (let chain = 1; chain <= 8 && (await driver.count(overlay)) === 0; chain += 1) {
      const forward = chain % 2 === 1;
      await driver.click({ role: 'button', name: forward ? 'Bonus Soundboards' : 'Back' });
      const destination = forward
        ? ({ role: 'heading', name: 'Bonus Soundboards' } as const)
        : ({ role: 'button', name: 'Bonus Soundboards' } as const);
      // A forward navigation waits below the ad; a back navigation has happened under it.
      await expect
        .poll(async () => (await driver.count(overlay)) + (await driver.count(destination)), { timeout: 10_000 })
        .toBeGreaterThan(0);
      // Gives an ad that comes just after the destination time to be drawn before the loop counts
      // it; otherwise the next click could aim at a button the ad covers.
      await twoFrames(driver);
    }
    expect(await driver.count(overlay)).toBe(1);
    await driver.click({ role: 'button', name: 'Close ad' });
    await expect.poll(() => driver.count(overlay), { timeout: 10_000 }).toBe(0);
    expectCleanRun(phones.phone);
  });
});
