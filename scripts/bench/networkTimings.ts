// Taps timed behind an emulated phone network, each beside its floor: a plain page that asks the
// same storage host for the very requests the app needed (the listing, then the rest directly and
// all at once), under the same emulation, measured right after it so both see the same machine.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { dashboardTile } from '../browser/dashboard';
import { launchBrowser, openPhonePage } from '../browser/phonePage';
import { clipRows, openSoundboard, recordPlayback } from '../browser/soundboard';
import { nextFingerDown } from './fingerDown';
import { emulateNetwork } from './networkEmulation';
import type { NetworkProfile } from './networkEmulation';
import { roundTripsBeforeFirstMedia, storageRequestKind } from './storageRequests';
import type { StorageRequest } from './storageRequests';

export interface TapBesideFloor {
  readonly appMs: number;
  readonly floorMs: number;
  /** Round trips one after another before the first picture was asked for (galleries only). */
  readonly roundTrips: number;
}

const picturesToPaint = 12;
const waitLimitMs = 60_000;

/** Records the addresses the browser sends a CORS preflight for: each is a round trip before its request. */
function recordPreflights(cdp: CDPSession): Set<string> {
  const preflighted = new Set<string>();
  cdp.on('Network.requestWillBeSent', (event: { request: { method: string; url: string } }) => {
    if (event.request.method === 'OPTIONS') preflighted.add(event.request.url);
  });
  return preflighted;
}

async function storageRequestsSince(page: Page, sinceMs: number, preflighted: ReadonlySet<string>): Promise<StorageRequest[]> {
  const entries = await page.evaluate(
    (since) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime >= since)
        .map((entry) => ({ url: entry.name, startMs: entry.startTime, endMs: entry.responseEnd })),
    sinceMs,
  );
  return entries.flatMap((entry) => {
    const kind = storageRequestKind(entry.url);
    return kind === null ? [] : [{ ...entry, kind, roundTrips: preflighted.has(entry.url) ? 2 : 1 }];
  });
}

async function tapGallery(browser: Browser, appUrl: string, title: string, profile: NetworkProfile) {
  const { page, context } = await openPhonePage(browser);
  try {
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Bonus Wallpapers' }).click();
    await page.getByRole('heading', { name: 'Bonus Wallpapers' }).waitFor();
    const tile = await dashboardTile(page, title);
    const preflighted = recordPreflights(await emulateNetwork(context, page, profile));
    const started = await page.evaluate(() => performance.now());
    await tile.click();
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll<HTMLImageElement>('[data-testid="gallery-tile-image"] img')].filter(
          (image) => image.complete && image.naturalWidth > 0,
        ).length >= count,
      picturesToPaint,
      { timeout: waitLimitMs, polling: 'raf' },
    );
    const appMs = (await page.evaluate(() => performance.now())) - started;
    const requests = await storageRequestsSince(page, started, preflighted);
    return { appMs, requests };
  } finally {
    await context.close();
  }
}

async function tapSoundboard(browser: Browser, appUrl: string, title: string, profile: NetworkProfile) {
  const { page, context } = await openPhonePage(browser);
  try {
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
    const tile = await dashboardTile(page, title);
    const preflighted = recordPreflights(await emulateNetwork(context, page, profile));
    const started = await page.evaluate(() => performance.now());
    await tile.click();
    // Polled on every frame: a locator's wait polls at growing intervals (up to half a second),
    // which would time the poll rather than the clips.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Clips"] :is(button, [role="button"])') !== null,
      undefined,
      { timeout: waitLimitMs, polling: 'raf' },
    );
    const appMs = (await page.evaluate(() => performance.now())) - started;
    await clipRows(page).first().waitFor({ timeout: waitLimitMs });
    return { appMs, requests: await storageRequestsSince(page, started, preflighted) };
  } finally {
    await context.close();
  }
}

/**
 * The floor of a tap: the listing, then every other request at once (`media` as pictures, the rest
 * as plain reads), timed from the listing's start to the last of them loaded.
 */
async function floorOf(
  browser: Browser,
  floorUrl: string,
  listing: string,
  then: { readonly pictures: readonly string[]; readonly reads: readonly string[] },
  profile: NetworkProfile,
): Promise<number> {
  const { page, context } = await openPhonePage(browser);
  try {
    await page.goto(floorUrl);
    await emulateNetwork(context, page, profile);
    const args = JSON.stringify({ listing, pictures: then.pictures, reads: then.reads });
    return await page.evaluate<number>(`(${floorScript})(${args})`);
  } finally {
    await context.close();
  }
}

// Given as source text: the bench's TypeScript runner adds helpers of its own to compiled functions,
// which the page does not have.
const floorScript = `async ({ listing, pictures, reads }) => {
  const started = performance.now();
  await (await fetch(listing)).arrayBuffer();
  const picture = (url) => new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('picture ' + url + ' did not load'));
    image.src = url;
    document.body.append(image);
  });
  const read = async (url) => { await (await fetch(url)).arrayBuffer(); };
  await Promise.all([...pictures.map(picture), ...reads.map(read)]);
  return performance.now() - started;
}`;

function listingOf(requests: readonly StorageRequest[]): string {
  const listing = requests.find((request) => request.kind === 'listing');
  if (listing === undefined) throw new Error('the tap listed no folder');
  return listing.url;
}

/** One gallery per run: the tap to 12 pictures painted, then its floor (the listing and those pictures). */
export async function measureGalleriesOnNetwork(
  appUrl: string,
  floorUrl: string,
  galleries: readonly string[],
  profile: NetworkProfile,
): Promise<TapBesideFloor[]> {
  const browser = await launchBrowser();
  const runs: TapBesideFloor[] = [];
  try {
    for (const title of galleries) {
      const tap = await tapGallery(browser, appUrl, title, profile);
      const pictures = tap.requests
        .filter((request) => request.kind === 'media')
        .sort((a, b) => a.endMs - b.endMs)
        .slice(0, picturesToPaint)
        .map((request) => request.url);
      const floorMs = await floorOf(browser, floorUrl, listingOf(tap.requests), { pictures, reads: [] }, profile);
      runs.push({ appMs: tap.appMs, floorMs, roundTrips: roundTripsBeforeFirstMedia(tap.requests) });
    }
  } finally {
    await browser.close();
  }
  return runs;
}

/** One soundboard per run: the tap to its clips listed, then its floor (the listing and the same lookups). */
export async function measureSoundboardsOnNetwork(
  appUrl: string,
  floorUrl: string,
  soundboards: readonly string[],
  profile: NetworkProfile,
): Promise<TapBesideFloor[]> {
  const browser = await launchBrowser();
  const runs: TapBesideFloor[] = [];
  try {
    for (const title of soundboards) {
      const tap = await tapSoundboard(browser, appUrl, title, profile);
      const reads = tap.requests.filter((request) => request.kind === 'lookup').map((request) => request.url);
      const floorMs = await floorOf(browser, floorUrl, listingOf(tap.requests), { pictures: [], reads }, profile);
      runs.push({ appMs: tap.appMs, floorMs, roundTrips: Number.NaN });
    }
  } finally {
    await browser.close();
  }
  return runs;
}

/** Milliseconds from a tap on a soundboard's first clip to its audio playing, the clip list loaded before the link is slowed. */
export async function measureClipOnNetwork(
  appUrl: string,
  soundboards: readonly string[],
  profile: NetworkProfile,
): Promise<number[]> {
  const browser = await launchBrowser();
  const timings: number[] = [];
  try {
    for (const title of soundboards) {
      const { page, context } = await openPhonePage(browser);
      try {
        await recordPlayback(page);
        await openSoundboard(page, appUrl, title);
        const row = clipRows(page).first();
        await row.waitFor({ timeout: waitLimitMs });
        await emulateNetwork(context, page, profile);
        const tapped = nextFingerDown(page);
        await row.click();
        await page.waitForFunction(() => (window.recordedPlayingTimes?.length ?? 0) > 0, undefined, { timeout: waitLimitMs });
        timings.push((await page.evaluate(() => window.recordedPlayingTimes?.[0] ?? Number.NaN)) - (await tapped));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return timings;
}
