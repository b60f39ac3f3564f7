/*
 * Drives a soundboard by touch and checks what happens when a clip is held, is broken or cannot be
 * fetched. The helpers read the state from three sides: events counted in the page, rows marked as
 * current, and audio elements that are not paused. `recordPlayback` has to run before the app
 * loads, since the audio elements and media handlers are read from what it records.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { systemSoundSetEventName } from '@/platform/systemSound/systemSoundRecords';
import { dashboardTile } from '../scripts/browser/dashboard';
import { clipRows, openSoundboard, recordPlayback } from '../scripts/browser/soundboard';
import { usePhonePages } from './support/browser';

const trackError = 'An error has occurred while trying to play audio tack';

/** Counts the system sounds set from now on. */
async function countSoundsSet(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see this module's imports, so the event name is
  // handed over as an argument. The counter lives on `window` and is lost on a reload.
  await page.evaluate((eventName) => {
    const seen = { soundsSet: 0 };
    (window as unknown as { seen: typeof seen }).seen = seen;
    window.addEventListener(eventName, () => (seen.soundsSet += 1));
  }, systemSoundSetEventName);
}

/**
 * Needs `countSoundsSet` to have run on the same page load; without it `seen` is undefined and
 * this throws.
 */
async function soundsSet(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { seen: { soundsSet: number } }).seen.soundsSet);
}

/** Touches the middle of `row`, holds the finger still for `holdMs`, and lifts it at the same point. */
async function longTouch(page: Page, row: ReturnType<typeof clipRows>, holdMs: number): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Real touch events through a CDP session, which lets the finger rest for a chosen time. This
  // works in Chromium only.
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(holdMs);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * Looks at what the list shows, while `audioElementsPlaying` looks at what really sounds; a row
 * can be marked with no sound behind it.
 */
async function playingRows(page: Page): Promise<number> {
  return page.getByRole('list', { name: 'Clips' }).locator('[aria-current="true"]').count();
}

async function audioElementsPlaying(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.recordedAudioElements ?? []).filter((element) => !element.paused).map((element) => element.currentSrc),
  );
}

describe('what a finger finds on a soundboard', () => {
  const pages = usePhonePages({ prepare: (phone) => recordPlayback(phone.page) });

  it('a long touch opens the clip menu; lifting that finger leaves it open and sets nothing', async () => {
    const { page, errors } = pages.phone;
    await openSoundboard(page, inject('appUrl'), 'Airplane Sounds');
    const rows = clipRows(page);
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(2);
    await countSoundsSet(page);
    // Rows 2 and 3 lie under the menu's entries, row 1 under the space beside the menu.
    for (const [row, holdMs] of [
      [0, 1300],
      [1, 800],
      [1, 1300],
      [2, 1300],
    ] as const) {
      await longTouch(page, rows.nth(row), holdMs);
      // Time for anything set off by lifting the finger to take effect: a click landing on an
      // entry or beside the menu would have closed it by now.
      await page.waitForTimeout(300);
      expect(await page.getByRole('menu').count(), `menu after holding row ${row + 1} for ${holdMs} ms`).toBe(1);
      await page.keyboard.press('Escape');
      // The menu must be gone before the next hold, or that touch would land on the menu and not
      // on the row.
      await expect.poll(() => page.getByRole('menu').count()).toBe(0);
    }
    // The counter was started before the first hold, so this covers all four.
    expect(await soundsSet(page)).toBe(0);
    expect(await playingRows(page)).toBe(0);
    expect(await page.getByText(/ set$|Something went wrong/).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a tap on a clip that does not load says so at once, and nothing else plays', async () => {
    const { page } = pages.phone;
    await openSoundboard(page, inject('appUrl'), 'Xylophone Sounds');
    const rows = clipRows(page);
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(1);
    expect(await rows.first().innerText()).toBe('Broken 1');

    await rows.first().click();
    await page.getByText(trackError).waitFor({ timeout: 10_000 });
    // A second's grace, in which a skip to the next clip would show itself as a playing element.
    await page.waitForTimeout(1000);
    expect(await audioElementsPlaying(page)).toEqual([]);
    expect(await playingRows(page)).toBe(0);
    // The queue's next control still moves on from the broken clip.
    await page.evaluate(() => window.recordedMediaHandlers?.nexttrack?.({ action: 'nexttrack' }));
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title), { timeout: 10_000 }).toBe('Xylophone 1');
  });

  it('offline, a tap on a clip never heard says so at once and leaves no row marked as playing', async () => {
    const { page, context } = pages.phone;
    await openSoundboard(page, inject('appUrl'), 'Airplane Sounds');
    await expect.poll(() => clipRows(page).count(), { timeout: 15_000 }).toBeGreaterThan(2);
    // The visit made online loads the list, so its rows can be shown again offline. No clip was
    // tapped in it, so the clip tapped below has not been played.
    await page.getByRole('button', { name: 'Back' }).click();
    await context.setOffline(true);
    await (await dashboardTile(page, 'Airplane Sounds')).click();
    const rows = clipRows(page);
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(2);

    await rows.nth(2).click();
    await page.getByText(trackError).waitFor({ timeout: 10_000 });
    expect(await playingRows(page)).toBe(0);
    // Looks twice: once with the message, and once a second later, in case a late retry marks the
    // row again.
    await page.waitForTimeout(1000);
    expect(await playingRows(page)).toBe(0);
    expect(await audioElementsPlaying(page)).toEqual([]);
  });
});
