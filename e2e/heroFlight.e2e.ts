import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhonePages } from './support/browser';
import { decodedTiles, openGallery } from './support/gallery';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One picture in the air: where it was sent from and to, and where it was drawn halfway. */
interface Flight {
  readonly from: Box;
  readonly to: Box;
  readonly halfway: Box;
}

declare global {
  interface Window {
    /** Every flying picture put on the page since the watch began. */
    flights?: Flight[];
    /** The most pictures in the air at one time since then. */
    mostInTheAir?: number;
    flightWatch?: MutationObserver;
  }
}

// Source text, so the test runner's compiler adds nothing the page lacks. A flying picture is
// seen the moment it is put on the page, before its first frame, so how fast the frames come
// changes nothing: its halfway point is looked at by moving its animation there and back.
const watchFlights = `
  window.flightWatch?.disconnect();
  window.flights = [];
  window.mostInTheAir = 0;
  let inTheAir = 0;
  const isFlight = (node) => node instanceof HTMLElement && node.dataset.heroFlight !== undefined;
  const boxOf = (frame) => ({
    x: parseFloat(frame.left),
    y: parseFloat(frame.top),
    width: parseFloat(frame.width),
    height: parseFloat(frame.height),
  });
  window.flightWatch = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.removedNodes) if (isFlight(node)) inTheAir -= 1;
      for (const node of record.addedNodes) {
        if (!isFlight(node) || !node.isConnected) continue;
        inTheAir += 1;
        window.mostInTheAir = Math.max(window.mostInTheAir, inTheAir);
        const [animation] = node.getAnimations();
        const keyframes = animation.effect.getKeyframes();
        const before = animation.currentTime;
        animation.currentTime = animation.effect.getComputedTiming().duration / 2;
        const { x, y, width, height } = node.getBoundingClientRect();
        animation.currentTime = before;
        window.flights.push({ from: boxOf(keyframes[0]), to: boxOf(keyframes.at(-1)), halfway: { x, y, width, height } });
      }
    }
  });
  window.flightWatch.observe(document.body, { childList: true });
`;

const viewerPicture = (page: Page, index: number): Locator =>
  page.locator(`[data-testid="zoomable-picture"][data-hero-tag="${index}"] img`);

/**
 * Where `locator` lies once its page is still: a page slides in when it is opened, and a busy
 * machine can hand the test the tiles while that is under way, before they are where a tap finds
 * them. Waits until the page's own animation has finished and two frames give the same box.
 */
async function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const measure = () => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const layer = element.closest('[data-route]');
    await Promise.all(layer?.getAnimations().map((animation) => animation.finished) ?? []);
    let before = measure();
    for (;;) {
      await frame();
      const now = measure();
      if (JSON.stringify(now) === JSON.stringify(before)) return now;
      before = now;
    }
  });
}

/** Where the viewer draws its picture: fitted into the page, centred. */
async function drawnPictureBox(locator: Locator): Promise<Box> {
  const box = await boxOf(locator);
  const natural = await locator.evaluate((element) => {
    const image = element as HTMLImageElement;
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

const edges = (box: Box): number[] => [box.x, box.y, box.x + box.width, box.y + box.height];

function nearBox(a: Box, b: Box, tolerance: number): boolean {
  const other = edges(b);
  return edges(a).every((edge, i) => Math.abs(edge - other[i]!) <= tolerance);
}

/** Every edge on or between the two boxes' edges, and the box itself neither of them. */
function liesBetween(box: Box, from: Box, to: Box): boolean {
  const [a, b, c] = [edges(box), edges(from), edges(to)];
  const within = a.every((edge, i) => edge >= Math.min(b[i]!, c[i]!) - 1 && edge <= Math.max(b[i]!, c[i]!) + 1);
  return within && !nearBox(box, from, 1) && !nearBox(box, to, 1);
}

async function flightsSeen(page: Page): Promise<{ flights: Flight[]; mostInTheAir: number }> {
  return page.evaluate(() => ({ flights: window.flights ?? [], mostInTheAir: window.mostInTheAir ?? 0 }));
}

/** One picture flew, from `from` to `to`, and halfway it was between the two. */
async function expectOneFlight(page: Page, from: Box, to: Box): Promise<void> {
  const { flights, mostInTheAir } = await flightsSeen(page);
  expect(mostInTheAir).toBe(1);
  expect(flights).toHaveLength(1);
  const [flight] = flights as [Flight];
  expect(nearBox(flight.from, from, 1)).toBe(true);
  expect(nearBox(flight.to, to, 1)).toBe(true);
  expect(liesBetween(flight.halfway, from, to)).toBe(true);
}

/** Nothing flies any more and no picture that took part is left hidden. */
async function settled(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      document.querySelectorAll('[data-hero-flight]').length === 0 &&
      [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].every((element) => element.style.visibility !== 'hidden'),
  );
}

async function openedGallery(page: Page): Promise<void> {
  await openGallery(page, 'Abstract Wallpapers');
  await expect.poll(() => decodedTiles(page), { timeout: 15_000 }).toBeGreaterThan(6);
  // The page slides in as it arrives, and its pictures may be in before it has settled: a tile is
  // where the flight starts from only once every animation but the endless spinners has finished.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Pages the viewer on to `index` and waits until its picture has been drawn. */
async function pageTo(page: Page, index: number): Promise<void> {
  const pager = page.getByTestId('picture-pager');
  await pager.evaluate((element, to) => element.scrollTo({ left: element.clientWidth * to, behavior: 'instant' }), index);
  await expect
    .poll(() => viewerPicture(page, index).evaluate((image) => (image as HTMLImageElement).naturalWidth), { timeout: 10_000 })
    .toBeGreaterThan(0);
}

describe('the picture flies between its tile and the viewer', () => {
  const pages = usePhonePages();

  it('flies from the tile to the viewer, and back to the tile of the picture paged to', async () => {
    const { page, errors } = pages.phone;
    await openedGallery(page);
    const tiles = page.getByTestId('gallery-tile-image');
    const tileBox = await boxOf(tiles.nth(2));

    await page.evaluate(watchFlights);
    await tiles.nth(2).click();
    await expect.poll(() => viewerPicture(page, 2).count(), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => settled(page), { timeout: 5_000 }).toBe(true);
    await expectOneFlight(page, tileBox, await drawnPictureBox(viewerPicture(page, 2)));

    await pageTo(page, 3);
    const pictureBox = await drawnPictureBox(viewerPicture(page, 3));
    await page.evaluate(watchFlights);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => settled(page), { timeout: 5_000 }).toBe(true);
    expect(await viewerPicture(page, 3).count()).toBe(0);
    await expectOneFlight(page, pictureBox, await boxOf(tiles.nth(3)));
    expect(errors).toEqual([]);
  });

  it('makes no flight to a tile off screen, nor for a user who asks for less motion', async () => {
    const { page, errors } = pages.phone;
    await openedGallery(page);
    const tiles = page.getByTestId('gallery-tile-image');
    await tiles.nth(0).click();
    await expect.poll(() => settled(page), { timeout: 5_000 }).toBe(true);
    // The first page's last picture: its tile is below the bottom of the screen.
    await pageTo(page, 21);
    await page.evaluate(watchFlights);
    await page.getByRole('button', { name: 'Back' }).click();
    await tiles.nth(21).waitFor({ state: 'attached' });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect((await flightsSeen(page)).flights).toEqual([]);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.evaluate(watchFlights);
    await tiles.nth(1).click();
    await expect.poll(() => viewerPicture(page, 1).count(), { timeout: 10_000 }).toBe(1);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect((await flightsSeen(page)).flights).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('leaves nothing in the air when back and another tap cut the flights short', async () => {
    const { page, errors } = pages.phone;
    await openedGallery(page);
    await page.evaluate(watchFlights);
    // All in one go in the page, so each step comes while the flight before it is still in the air.
    await page.evaluate(async () => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // The viewer is drawn a few frames after the tap: back waits for the flight to it.
      const inTheAir = async () => {
        while (document.querySelector('[data-hero-flight]') === null) await frame();
      };
      const tile = (index: number) => document.querySelectorAll<HTMLElement>('[data-testid="gallery-tile-image"]')[index];
      tile(2)?.click();
      await inTheAir();
      const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      history.back();
      await popped;
      await frame();
      tile(4)?.click();
    });
    await expect.poll(() => viewerPicture(page, 4).count(), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => settled(page), { timeout: 5_000 }).toBe(true);
    const { flights, mostInTheAir } = await flightsSeen(page);
    expect(flights.length).toBeGreaterThan(1);
    expect(mostInTheAir).toBe(1);
    expect(await viewerPicture(page, 2).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
