/*
 * Checks that back presses and taps arriving in the middle of a screen change are neither lost nor
 * carried out twice. The tests drive real pages and judge the outcome by the visible headings, by
 * the number of stacked page layers and by the navigation events that reached the telemetry sink.
 * The sink and the usage endpoint keep state outside the page, so the hooks reset both around the
 * tests.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it, vi } from 'vitest';
import { dashboardTiles } from '../scripts/browser/dashboard';
import { readAnalyticsBatches, resetTelemetrySinks } from '../services/telemetrySinks/sinkClient';
import { defaultUsageBehaviour } from '../services/usageEndpoint/usageEndpoint';
import { resetUsageEndpoint, setUsageBehaviour } from '../services/usageEndpoint/usageEndpointControl';
import { usePhonePages } from './support/browser';
import { untilInterstitial } from './support/interstitial';

const sinkUrl = () => inject('telemetrySinkUrl');
const endpointUrl = () => inject('usageEndpointUrl');

async function navigationsLogged(): Promise<number> {
  const batches = await readAnalyticsBatches(sinkUrl());
  return batches
    .flatMap((received) => (received.batch as { events: { name: string }[] }).events)
    .filter((event) => event.name === 'v3-navigation').length;
}

/** The page layers of the navigator's stack, covered ones included. */
function pageLayers(page: Page) {
  // The count tells a single push from a doubled one: home alone is 1, home with one page over it
  // is 2.
  return page.locator('[data-route]');
}

/** The middle of the button `name` labels, as it lies at this moment. */
async function middleOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  // Raw touches need coordinates and do not wait for a target as a locator's click does. A box at
  // x 100 with width 80 gives 140. The box is null when the button is not visible, and the error
  // then names it.
  const box = await page.getByRole('button', { name }).first().boundingBox();
  if (box === null) throw new Error(`no button "${name}" on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('back and taps while the screen changes', () => {
  const pages = usePhonePages({
    prepare: async () => {
      await resetTelemetrySinks(sinkUrl());
      await resetUsageEndpoint(endpointUrl());
      // Has to follow the reset, which would otherwise undo it. Spreading the default reply
      // changes isEnabled and leaves the other reply fields alone.
      await setUsageBehaviour(endpointUrl(), { reply: { ...defaultUsageBehaviour.reply, isEnabled: true } });
    },
    cleanUp: async () => {
      await resetUsageEndpoint(endpointUrl());
      await resetTelemetrySinks(sinkUrl());
    },
  });

  it('back under an interstitial closes the ad, the held navigation goes on, and nothing beneath is popped', async () => {
    const { page, errors } = pages.phone;
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
    const dashboard = page.getByRole('heading', { name: 'Bonus Soundboards' });
    await dashboard.waitFor();
    const { overlay, destination, chains, onTheWayIn } = await untilInterstitial(
      page,
      {
        open: dashboardTiles(page).getByRole('button', { name: 'Airplane Sounds' }),
        opened: page.getByRole('heading', { name: 'Airplane Sounds' }),
      },
      1,
    );

    // This returns without waiting for the result of the back step, so the wait for the
    // destination is what holds the test until the screen has changed.
    await page.evaluate(() => history.back());
    await destination.waitFor();
    expect(await overlay.count()).toBe(0);
    // Whether the ad held the way in or came on the way back, the dashboard is still below or on top.
    if (!(await dashboard.isVisible())) {
      await page.getByRole('button', { name: 'Back' }).click();
      await dashboard.waitFor();
    }
    // A back step too many could leave the app altogether; on about:blank, for instance, the
    // origin would be "null".
    expect(new URL(page.url()).origin).toBe(new URL(inject('appUrl')).origin);
    // The way back from the soundboard, when the ad held the way in, is one navigation more.
    const expected = onTheWayIn ? chains + 1 : chains;
    // The lower bound is polled because events arrive in batches. With 3 chains and the ad on the
    // way in, 4 are expected; the exact check after the pause would catch a fifth.
    await vi.waitFor(async () => expect(await navigationsLogged()).toBeGreaterThanOrEqual(expected), {
      timeout: 15_000,
      interval: 200,
    });
    await page.waitForTimeout(1500);
    expect(await navigationsLogged()).toBe(expected);
    expect(errors).toEqual([]);
  });

  it('a quick second tap on a slow phone opens the page once', async () => {
    const { page, errors } = pages.phone;
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Bonus Wallpapers' }).waitFor();
    // CPU throttling has no Playwright call of its own, so it goes through a DevTools session,
    // which needs a Chromium browser. Rate 4 slows the processor fourfold.
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Taken once for both taps: the second must hit the same spot even if another page already
    // lies there.
    const tile = await middleOf(page, 'Bonus Wallpapers');
    // The second tap starts before the first has been answered, as a finger's double tap does.
    const first = page.touchscreen.tap(tile.x, tile.y);
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The first tap was left running on purpose. Joining both here still fails the test if either
    // is rejected.
    await Promise.all([first, page.touchscreen.tap(tile.x, tile.y)]);
    await page.getByRole('heading', { name: 'Bonus Wallpapers' }).waitFor();
    await page.waitForTimeout(1000);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The second of waiting before this gives a late second push time to show, which would make it
    // 3. The single Back below must then lead straight to home.
    expect(await pageLayers(page).count()).toBe(2);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Bonus Wallpapers' }).waitFor();
    expect(await pageLayers(page).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a pushed dashboard answers a tap made just after its heading appears', async () => {
    const { page, errors } = pages.phone;
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Bonus Soundboards' }).click();
    await page.getByRole('heading', { name: 'Bonus Soundboards' }).waitFor();
    await dashboardTiles(page).getByRole('button', { name: 'Airplane Sounds' }).waitFor();
    await page.waitForTimeout(50);
    const tile = await middleOf(page, 'Airplane Sounds');
    // A touch at bare coordinates is sent once and never repeated, so a tap the new page drops
    // shows up as the heading's timeout.
    await page.touchscreen.tap(tile.x, tile.y);
    await page.getByRole('heading', { name: 'Airplane Sounds' }).waitFor({ timeout: 5000 });
    expect(errors).toEqual([]);
  });
});
