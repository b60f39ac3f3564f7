/*
 * Opens the soundboards dashboard with simulated ads, scrolls it down and back, and checks that
 * native ad impressions are counted once and that tiles keep their places. Both tests enter
 * through openSoundboards, which fixes the fill rate before the app loads, and then walk the grid
 * with scrollThrough, which writes tile places into a map the caller owns. The telemetry sink is
 * state shared between tests, so the page hooks reset it on both sides.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it, vi } from 'vitest';
import { simulatedAdsSwitchesKey } from '@/platform/mobileAds/simulatedAdsSwitches';
import { dashboardTiles, scrollDashboardByAScreen } from '../scripts/browser/dashboard';
import { readAnalyticsBatches, resetTelemetrySinks } from '../services/telemetrySinks/sinkClient';
import { usePhonePages } from './support/browser';

const sinkUrl = () => inject('telemetrySinkUrl');

async function impressionsLogged(): Promise<number> {
  const batches = await readAnalyticsBatches(sinkUrl());
  return batches
    .flatMap((received) => (received.batch as { events: { name: string }[] }).events)
    .filter((event) => event.name === 'v3-imp-native-ad').length;
}

/** Where each soundboard tile of the built part of the grid lies, by its caption. */
async function buttonPlaces(page: Page): Promise<Map<string, string>> {
  // Places are measured from the grid's own corner, so scrolling does not change them: a grid at
  // -800 with a tile at -700 gives 100 at every scroll position. The caption is the map key, so of
  // two tiles with one caption the later one stays.
  const places = await dashboardTiles(page).evaluate((grid) => {
    const origin = grid.getBoundingClientRect();
    return [...grid.querySelectorAll<HTMLElement>('[data-testid="dashboard-tile"][data-tile-kind="button"]')].map((tile) => {
      const rect = tile.getBoundingClientRect();
      return [tile.innerText.trim(), `${Math.round(rect.left - origin.left)},${Math.round(rect.top - origin.top)}`] as const;
    });
  });
  return new Map(places);
}

/** Scrolls the dashboard a screen at a time to its end or its top, letting each screen's ads settle. */
async function scrollThrough(page: Page, direction: 1 | -1, seen: Map<string, string>): Promise<void> {
  const grid = dashboardTiles(page);
  for (;;) {
    // The locator is resolved anew while waiting, so this passes once no spinner is left in the
    // grid, and at once if there is none.
    await grid.getByRole('progressbar', { name: 'Loading the ad' }).first().waitFor({ state: 'detached', timeout: 10_000 });
    // Recorded before the move, so the last screen is included too. A tile seen on several screens
    // keeps its latest place.
    for (const [caption, place] of await buttonPlaces(page)) seen.set(caption, place);
    const moved =
      direction === 1
        ? await scrollDashboardByAScreen(page, grid)
        : await grid.evaluate((element) => {
            // Climbs to the nearest ancestor that scrolls. The browser clamps at the top: from 500
            // with a screen of 800 it lands on 0, and the next round records that screen and ends
            // the loop.
            let scroller = element.parentElement;
            while (scroller !== null && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
            if (scroller === null || scroller.scrollTop === 0) return false;
            scroller.scrollBy({ top: -scroller.clientHeight });
            return true;
          });
    if (!moved) return;
    // Two frames let the scrolled screen render, so that new spinners can appear before the next
    // round waits for them to go.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
}

describe('native cards of a dashboard scrolled away and back', () => {
  const pages = usePhonePages({ prepare: () => resetTelemetrySinks(sinkUrl()), cleanUp: () => resetTelemetrySinks(sinkUrl()) });

  async function openSoundboards(page: Page, fillRate: number): Promise<void> {
    // Stringified twice: the inner call makes the stored JSON, such as
    // {"native":{"fillRate":0.5}}, and the outer one makes it a string literal for the script.
    await page.addInitScript({
      content: `localStorage.setItem(${JSON.stringify(simulatedAdsSwitchesKey)}, ${JSON.stringify(JSON.stringify({ native: { fillRate } }))});`,
    });
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
    await page.getByRole('heading', { name: 'Bonus Soundboards' }).waitFor();
    await dashboardTiles(page).locator('[data-testid="dashboard-tile"]').first().waitFor();
  }

  it('every card loads and is counted once per visit, the home card and the eight of the soundboards', async () => {
    const { page, errors } = pages.phone;
    await openSoundboards(page, 1);
    await scrollThrough(page, 1, new Map());
    await scrollThrough(page, -1, new Map());
    // Back at the top, the first card shows the ad it had, with no spinner.
    expect(await dashboardTiles(page).getByRole('progressbar', { name: 'Loading the ad' }).count()).toBe(0);
    // One home card and eight others make nine. Polling covers the delay of batched events; the
    // pause and exact check after it catch a tenth that comes late.
    await vi.waitFor(async () => expect(await impressionsLogged()).toBeGreaterThanOrEqual(9), { timeout: 15_000, interval: 250 });
    await page.waitForTimeout(1500);
    expect(await impressionsLogged()).toBe(9);
    expect(errors).toEqual([]);
  });

  it('at half fill, a card that loaded stays and one that failed stays gone: the tiles keep their places', async () => {
    const { page, errors } = pages.phone;
    await openSoundboards(page, 0.5);
    // The first way down removes the cards that fail, and the tiles close up; from then on nothing moves.
    await scrollThrough(page, 1, new Map());
    // Starts empty after the first way down, so no place read while tiles were still closing up
    // gets into the comparison.
    const settled = new Map<string, string>();
    await scrollThrough(page, -1, settled);
    const again = new Map<string, string>();
    await scrollThrough(page, 1, again);
    expect(settled.size).toBeGreaterThan(100);
    expect(again).toEqual(settled);
    expect(errors).toEqual([]);
  });
});
