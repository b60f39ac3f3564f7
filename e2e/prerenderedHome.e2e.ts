/*
 * Checks the home dashboard that is already in the served HTML: first as text, then as painted
 * without scripts, then while the app takes it over. Tile boxes measured with scripts off serve as
 * the reference for the running app. The tests share one browser, and each page gets a context of
 * its own that is closed at the end of its test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openPhonePage, phoneViewport } from '../scripts/browser/phonePage';

type Box = readonly [x: number, y: number, width: number, height: number];

async function tileBoxes(page: Page): Promise<Box[]> {
  // Boxes are relative to the viewport, so two readings compare only at the same scroll position.
  return page
    .locator('[data-testid="dashboard-tile"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect()).map((r) => [r.x, r.y, r.width, r.height] as const));
}

function expectSameBoxes(actual: readonly Box[], expected: readonly Box[]): void {
  expect(actual).toHaveLength(expected.length);
  // Allows less than half a pixel of difference on each side. A missing expected value becomes
  // NaN, and since NaN is never below 0.5 the comparison fails.
  actual.forEach((box, index) =>
    box.forEach((value, side) => expect(Math.abs(value - (expected[index]?.[side] ?? NaN))).toBeLessThan(0.5)),
  );
}

describe('the home dashboard written into the page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is undefined if the launch failed, and the optional call keeps that first error
    // from being joined by a second one.
    await browser?.close();
  });

  it('is in the HTML as served, with its styles and its pictures asked for first', async () => {
    const response = await fetch(inject('appUrl'));
    const html = await response.text();
    // Head and body are searched apart, so a caption in the page title, say, cannot stand in for
    // one in a tile.
    const body = html.slice(html.indexOf('<body'));
    expect(body.match(/data-testid="dashboard-tile"/g)).toHaveLength(4);
    for (const caption of ['Orvanta', 'Bonus Wallpapers', 'Bonus Soundboards']) expect(body).toContain(`>${caption}<`);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toMatch(/<style data-emotion="css [^"]+">/);
    // The text fonts the first screen draws come early; the icon font it does not draw is only declared.
    const preloadedFonts = [...head.matchAll(/rel="preload" href="([^"]+\.woff2)" as="font"/g)].map((match) => match[1]);
    expect(preloadedFonts.some((font) => font?.includes('roboto'))).toBe(true);
    expect(preloadedFonts.some((font) => font?.includes('lato'))).toBe(true);
    expect(preloadedFonts.filter((font) => font?.includes('fa-solid'))).toEqual([]);
    expect(head).toMatch(/@font-face \{[^}]*url\("[^"]*fa-solid-900[^"]*\.woff2"\)/);
    // Each picture is asked for early in its best format, at the widths and sizes its picture
    // element gives, so the browser fetches the very file it then draws.
    const pictures = [...body.matchAll(/<picture><source type="image\/avif" srcSet="([^"]+)" sizes="([^"]+)"/gi)];
    // Without this count the loop below would pass on no matches at all. Three of the four tiles
    // hold a picture with an AVIF source.
    expect(pictures).toHaveLength(3);
    for (const [, srcset, sizes] of pictures) {
      expect(head).toContain(
        `<link rel="preload" as="image" type="image/avif" imagesrcset="${srcset}" imagesizes="${sizes}" fetchpriority="high">`,
      );
    }
  });

  it('shows every tile in place with scripts off, and the app takes those very elements over unchanged', async () => {
    const scriptless = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2, javaScriptEnabled: false });
    const still = await scriptless.newPage();
    await still.goto(inject('appUrl'));
    const painted = await tileBoxes(still);
    await scriptless.close();
    // The grid is five cells wide. At a width of 400 a cell is 80, so the tiles start at 0, 160,
    // 320 and 480, and the last one is 400 high.
    const cell = phoneViewport.width / 5;
    expectSameBoxes(painted, [
      [0, 0, phoneViewport.width, 2 * cell],
      [0, 2 * cell, phoneViewport.width, 2 * cell],
      [0, 4 * cell, phoneViewport.width, 2 * cell],
      [0, 6 * cell, phoneViewport.width, 5 * cell],
    ]);

    const { page, errors, context } = await openPhonePage(browser);
    // The tiles as the HTML parser made them, before any script of the page ran.
    await page.addInitScript(() => {
      const seen = window as unknown as { parsedTiles?: Element[] };
      // Keeps the element objects themselves as soon as the fourth tile is parsed, then stops, so
      // that later changes by the app cannot replace the reference.
      const observer = new MutationObserver(() => {
        const tiles = [...document.querySelectorAll('[data-testid="dashboard-tile"]')];
        if (tiles.length === 4) {
          seen.parsedTiles = tiles;
          observer.disconnect();
        }
      });
      // Observes the document because an init script can run before the root element exists.
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(inject('appUrl'));
    // Measured by the app: the grid's height is set in pixels once it runs.
    await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-testid="dashboard-tiles"]')?.style.height !== '');
    // Gives the app time to finish loading, so a late re-render would still be noticed by the
    // comparison below.
    await page.waitForLoadState('networkidle');
    // Runs in the page because identity of elements can be tested only there. Tiles rendered anew
    // with equal markup would fail, and so would an empty parsed list against four tiles.
    const kept = await page.evaluate(() => {
      const parsed = (window as unknown as { parsedTiles?: Element[] }).parsedTiles ?? [];
      const now = [...document.querySelectorAll('[data-testid="dashboard-tile"]')];
      return parsed.length === now.length && parsed.every((tile, index) => tile === now[index]);
    });
    expect(kept).toBe(true);
    expectSameBoxes(await tileBoxes(page), painted);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a tap made before the app has taken the page over and answers it then', async () => {
    const { page, errors, context } = await openPhonePage(browser);
    // The start-up waits for the ads SDK's code before it takes the page over: hold that code back.
    let releaseAds: () => void = () => {};
    // The promise's executor runs at once, so releaseAds is already the real resolver when the
    // route is set up.
    const adsHeld = new Promise<void>((resolve) => (releaseAds = resolve));
    // Has to be in place before the page is opened, or the script could load unheld. The pattern
    // leaves the hash in the file name open.
    await page.route(/\/assets\/simulatedWebMobileAds-[^/]+\.js$/, async (route) => {
      await adsHeld;
      await route.continue();
    });
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Bonus Wallpapers' }).click();
    // Shows that the tap had no effect yet, so the heading that appears after the release comes
    // from the kept tap and not from a page already running.
    await expect(page.getByRole('heading', { name: 'Bonus Wallpapers' }).count()).resolves.toBe(0);
    releaseAds();
    await page.getByRole('heading', { name: 'Bonus Wallpapers' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
