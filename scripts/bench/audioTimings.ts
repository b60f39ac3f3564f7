// Soundboard measurement against the local storage emulator: time from a tap on a clip to its
// audio element playing, timed from the finger coming down.
import { launchBrowser, openPhonePage } from '../browser/phonePage';
import { clipRows, openSoundboard, recordPlayback } from '../browser/soundboard';
import { nextFingerDown } from './fingerDown';

/** Milliseconds from the tap on a soundboard's first clip to the audio element's "playing" event. */
export async function measureTapToPlaying(url: string, soundboards: readonly string[]): Promise<number[]> {
  const browser = await launchBrowser();
  const timings: number[] = [];
  try {
    for (const title of soundboards) {
      const { page, context } = await openPhonePage(browser);
      await recordPlayback(page);
      await openSoundboard(page, url, title);
      const row = clipRows(page).first();
      await row.waitFor({ timeout: 20_000 });
      const tapped = nextFingerDown(page);
      await row.click();
      await page.waitForFunction(() => (window.recordedPlayingTimes?.length ?? 0) > 0, undefined, { timeout: 20_000 });
      const playingAt = await page.evaluate(() => window.recordedPlayingTimes?.[0] ?? Number.NaN);
      timings.push(playingAt - (await tapped));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return timings;
}
