/*
 * Plays clips in real pages and checks that the marked row, the audio element and the media
 * session agree, then sets clips as ringtones through the clip menu. Playback is observed through
 * recordings on the window, which recordPlayback sets up in the prepare hook before a soundboard
 * is opened. Most results come asynchronously, so the tests poll for them. A second group repeats
 * the ringtone step on an older phone where the storage permission is refused.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { musicIconAssetPath } from '@/config/packagedAssets';
import { permissionRequestedEventName, simulatedPermissionsSwitchesKey } from '@/platform/permissions/simulatedPermissions';
import { dashboardTile } from '../scripts/browser/dashboard';
import { clipRows, lastAudio, openSoundboard, recordPlayback } from '../scripts/browser/soundboard';
import { usePhonePages } from './support/browser';

const playingRow = '[aria-current="true"]';

async function playingTitle(page: Page): Promise<string | null> {
  // The count is checked first because innerText on a locator without a match would wait until its
  // timeout, whereas no marked row is a valid answer here.
  const row = page.getByRole('list', { name: 'Clips' }).locator(playingRow);
  return (await row.count()) === 0 ? null : row.innerText();
}

async function advances(page: Page): Promise<boolean> {
  // Playing is proved by time moving on, not just by the paused flag: 1.2 before and 1.6 after
  // counts, 1.2 twice does not. With no audio yet the start is taken as 0. Each call lasts at
  // least 400 ms.
  const before = (await lastAudio(page))?.currentTime ?? 0;
  await page.waitForTimeout(400);
  const after = await lastAudio(page);
  return after !== null && !after.paused && after.currentTime > before;
}

/** Whether the media session's picture has the very bytes of the packaged music icon. */
async function showsMusicIcon(page: Page): Promise<boolean> {
  // Runs in the page because the picture's address can be a blob URL, which exists only within the
  // browser that made it.
  return page.evaluate(async (iconPath) => {
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    if (src === undefined) return false;
    // The icon's path is resolved against the document's base, so it also works when the app is
    // not at the root of its host.
    const [shown, icon] = await Promise.all(
      [src, new URL(iconPath, document.baseURI).href].map(async (url) => new Uint8Array(await (await fetch(url)).arrayBuffer())),
    );
    // All three length and byte checks are needed: every() is true for an empty picture, and a
    // picture cut short would still match the icon's beginning.
    return (
      shown !== undefined &&
      icon !== undefined &&
      shown.length > 0 &&
      shown.every((byte, i) => byte === icon[i]) &&
      shown.length === icon.length
    );
  }, musicIconAssetPath);
}

describe('soundboards', () => {
  const pages = usePhonePages({ prepare: (phone) => recordPlayback(phone.page) });

  it('lists the clips; a tap plays and marks the row, a second tap pauses, another row switches', async () => {
    const { page, errors } = pages.phone;
    await openSoundboard(page, inject('appUrl'), 'Airplane Sounds');
    const rows = clipRows(page);
    // The listing loads after the heading shows, so the rows are polled. More than two are
    // required, which covers the rows tapped below.
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(2);
    expect(await rows.first().innerText()).toBe('Airplane 1');

    await rows.nth(0).click();
    await expect.poll(() => playingTitle(page), { timeout: 10_000 }).toBe('Airplane 1');
    await expect.poll(() => advances(page), { timeout: 10_000 }).toBe(true);
    // The file name appears percent-encoded in the address, so the space in "Airplane 1" is %20.
    expect((await lastAudio(page))?.src).toContain('Airplane%201.mp3');

    await rows.nth(0).click();
    await expect.poll(async () => (await lastAudio(page))?.paused).toBe(true);
    // A paused clip loses its mark, so null here tells pausing apart from merely falling silent.
    expect(await playingTitle(page)).toBeNull();

    await rows.nth(1).click();
    await expect.poll(() => playingTitle(page), { timeout: 10_000 }).toBe('Airplane 2');
    // Row and audio source are polled separately, as the mark may change before the new clip's
    // address is in place.
    await expect.poll(async () => (await lastAudio(page))?.src, { timeout: 10_000 }).toContain('Airplane%202.mp3');
    await expect.poll(() => advances(page), { timeout: 10_000 }).toBe(true);
    expect(errors).toEqual([]);
  });

  it('a tap in another soundboard moves the player there; the media session shows it and its controls work', async () => {
    const { page, errors } = pages.phone;
    await openSoundboard(page, inject('appUrl'), 'Airplane Sounds');
    await clipRows(page).first().click();
    await expect.poll(() => advances(page), { timeout: 10_000 }).toBe(true);
    // Remembers how many audio elements exist so far. The last of them belongs to this soundboard:
    // a count of 1 means index 0 further down.
    const firstPlayer = await page.evaluate(() => window.recordedAudioElements?.length ?? 0);

    await page.getByRole('button', { name: 'Back' }).click();
    await (await dashboardTile(page, 'Ambulance Sounds')).click();
    await page.getByRole('heading', { name: 'Ambulance Sounds' }).waitFor();
    const rows = clipRows(page);
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(1);
    // The player plays on from the other soundboard, which this one does not own.
    expect(await playingTitle(page)).toBeNull();
    await rows.nth(1).click();
    await expect.poll(() => playingTitle(page), { timeout: 10_000 }).toBe('Ambulance 2');
    await expect.poll(() => advances(page), { timeout: 10_000 }).toBe(true);
    // The first soundboard's element must be paused, or both would sound at once. Had none been
    // recorded, the index would be -1 and the result undefined, which fails too.
    expect(await page.evaluate((index) => window.recordedAudioElements?.[index - 1]?.paused, firstPlayer)).toBe(true);

    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title), { timeout: 10_000 }).toBe('Ambulance 2');
    // The music icon written to the app's files, shown through an object URL.
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? ''), { timeout: 10_000 })
      .toMatch(/^blob:/);
    // Calls the handler the app registered, as the system's media controls would. If none was
    // registered the optional call does nothing, and the check that follows fails.
    await page.evaluate(() => window.recordedMediaHandlers?.pause?.({ action: 'pause' }));
    await expect.poll(async () => (await lastAudio(page))?.paused).toBe(true);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
    await page.evaluate(() => window.recordedMediaHandlers?.play?.({ action: 'play' }));
    await expect.poll(() => advances(page), { timeout: 10_000 }).toBe(true);
    // Moves from the second clip to the third, and the title is the evidence that the media
    // session followed.
    await page.evaluate(() => window.recordedMediaHandlers?.nexttrack?.({ action: 'nexttrack' }));
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title), { timeout: 10_000 }).toBe('Ambulance 3');
    // Stop must silence the audio and also clear the row's mark.
    await page.evaluate(() => window.recordedMediaHandlers?.stop?.({ action: 'stop' }));
    await expect.poll(async () => (await lastAudio(page))?.paused).toBe(true);
    await expect.poll(() => playingTitle(page)).toBeNull();
    expect(errors).toEqual([]);
  });

  it('the media session shows the music icon for every clip, the first tapped, the next and the one gone back to', async () => {
    const { page, errors } = pages.phone;
    await openSoundboard(page, inject('appUrl'), 'Airplane Sounds');
    const rows = clipRows(page);
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(2);
    // The title is awaited first because all clips share the same icon: the picture alone could
    // not show whether the metadata already belongs to the new clip.
    const shows = async (title: string): Promise<void> => {
      await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title), { timeout: 10_000 }).toBe(title);
      await expect.poll(() => showsMusicIcon(page), { timeout: 10_000 }).toBe(true);
    };

    await rows.nth(0).click();
    await shows('Airplane 1');
    await rows.nth(1).click();
    await shows('Airplane 2');
    // Goes from the second clip back to the first, so the icon is also checked for a clip that has
    // been shown before.
    await page.evaluate(() => window.recordedMediaHandlers?.previoustrack?.({ action: 'previoustrack' }));
    await shows('Airplane 1');
    expect(errors).toEqual([]);
  });

  it('the clip menu sets a ringtone and says so', async () => {
    const { page, errors } = pages.phone;
    await openSoundboard(page, inject('appUrl'), 'Airplane Sounds');
    const rows = clipRows(page);
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(1);
    // The listener has to be there before the menu is used, since an event sent earlier would be
    // missed. The detail is kept on the window for reading after the message appears.
    await page.evaluate(() => {
      window.addEventListener('orvanta:system-sound-set', (event) => {
        (window as unknown as { soundSet: unknown }).soundSet = (event as CustomEvent).detail;
      });
    });
    // A right click opens the clip's menu. The index is 1, so the recorded address must name the
    // second clip.
    await rows.nth(1).click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await page.getByText('Ringtone set').waitFor();
    expect(await page.getByRole('menu').count()).toBe(0);
    const recorded = await page.evaluate(() => (window as unknown as { soundSet: unknown }).soundSet);
    // A partial match: the detail may carry more fields, and the address is checked separately
    // through its JSON text.
    expect(recorded).toMatchObject({ kind: 'ringtone', source: { kind: 'url' } });
    expect(JSON.stringify(recorded)).toContain('Airplane%202.mp3');
    expect(errors).toEqual([]);
  });
});

// An Android 9 phone: below the SDK level from which system sounds need no storage permission.
const android9UserAgent =
  'Mozilla/5.0 (Linux; Android 9; Pixel 3) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

describe('soundboards on an older phone whose user refuses the storage permission', () => {
  // The simulated answer comes after half a second, so setting the sound without waiting for it
  // would put the two events below in the wrong order.
  const refusal = JSON.stringify({ answer: 'denied', latencyMs: 500 });
  const pages = usePhonePages({
    userAgent: android9UserAgent,
    prepare: async ({ page }) => {
      await recordPlayback(page);
      // Stored before the page's own scripts run, so the refusal is in place by the time the app
      // starts.
      await page.addInitScript({
        content: `localStorage.setItem(${JSON.stringify(simulatedPermissionsSwitchesKey)}, ${JSON.stringify(refusal)});`,
      });
    },
  });

  it('the clip menu asks for the permission first, then sets the ringtone all the same and says so', async () => {
    const { page, errors } = pages.phone;
    await openSoundboard(page, inject('appUrl'), 'Airplane Sounds');
    const rows = clipRows(page);
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(1);
    // Both kinds of event go into one array, which keeps the order in which they came. The event's
    // name is passed in because the page cannot see the test's imports.
    await page.evaluate((permissionEvent) => {
      const heard: unknown[] = [];
      (window as unknown as { heard: unknown[] }).heard = heard;
      window.addEventListener(permissionEvent, (event) => heard.push({ permission: (event as CustomEvent).detail }));
      window.addEventListener('orvanta:system-sound-set', (event) => heard.push({ sound: (event as CustomEvent).detail }));
    }, permissionRequestedEventName);

    await rows.nth(0).click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await page.getByText('Ringtone set').waitFor();
    // The refusal must not surface as an error, and the menu must be closed as well.
    expect(await page.getByText('Error. Something went wrong').count()).toBe(0);
    expect(await page.getByRole('menu').count()).toBe(0);
    const heard = await page.evaluate(() => (window as unknown as { heard: unknown[] }).heard);
    // Arrays have to match in length and order, so this means exactly one permission request,
    // refused, followed by exactly one sound set. A second request would fail the test.
    expect(heard).toMatchObject([
      { permission: { permission: 'storage', status: 'denied' } },
      { sound: { kind: 'ringtone', source: { kind: 'url' } } },
    ]);
    // Index 1 is the sound event; its address must be that of the first row, the one that was
    // clicked.
    expect(JSON.stringify(heard[1])).toContain('Airplane%201.mp3');
    expect(errors).toEqual([]);
  });
});
