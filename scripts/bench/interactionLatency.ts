// Interaction to next paint of single taps, with the CPU slowed four times: the longest Event Timing
// entry (tap handling, rendering and the paint after it) seen within a while after the tap.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhonePage } from '../browser/phonePage';

export interface TapScenario {
  readonly name: string;
  /** Brings the page to the screen the tap starts from. */
  readonly prepare: (page: Page, url: string) => Promise<void>;
  /** The tapped button's accessible name. */
  readonly tap: string;
}

const afterTapMs = 2500;
const idleBeforeTapMs = 1000;

async function showHome(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load' });
  await page.locator('[data-testid="dashboard-tile"]').first().waitFor({ state: 'visible', timeout: 30_000 });
}

export const benchTaps: readonly TapScenario[] = [
  { name: 'home → soundboard dashboard', prepare: showHome, tap: 'Bonus Soundboards' },
  { name: 'home → wallpaper dashboard', prepare: showHome, tap: 'Bonus Wallpapers' },
  {
    name: 'wallpaper dashboard → gallery',
    prepare: async (page, url) => {
      await showHome(page, url);
      await page.getByRole('button', { name: 'Bonus Wallpapers' }).click();
      await page.getByRole('heading', { name: 'Bonus Wallpapers' }).waitFor({ timeout: 30_000 });
    },
    tap: 'Abstract Wallpapers',
  },
];

async function measureOnce(browser: Browser, url: string, scenario: TapScenario): Promise<number> {
  const { page, context } = await openPhonePage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const store = window as unknown as { __events: PerformanceEventTiming[] };
      store.__events = [];
      new PerformanceObserver((list) => {
        store.__events.push(...(list.getEntries() as PerformanceEventTiming[]));
      }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    });
    await scenario.prepare(page, url);
    const button = page.getByRole('button', { name: scenario.tap });
    await button.scrollIntoViewIfNeeded();
    await page.waitForTimeout(idleBeforeTapMs);
    const tappedAt = await page.evaluate(() => performance.now());
    await button.tap();
    await page.waitForTimeout(afterTapMs);
    return await page.evaluate(
      (since) =>
        Math.max(
          0,
          ...(window as unknown as { __events: PerformanceEventTiming[] }).__events
            .filter((entry) => entry.startTime >= since)
            .map((entry) => entry.duration),
        ),
      tappedAt,
    );
  } finally {
    await context.close();
  }
}

/** Per scenario, the interaction to next paint of every run, in milliseconds. */
export async function measureTapLatencies(url: string, runs: number): Promise<Map<string, number[]>> {
  const browser = await launchBrowser();
  const results = new Map<string, number[]>(benchTaps.map((scenario) => [scenario.name, []]));
  try {
    for (let run = 0; run < runs; run++) {
      for (const scenario of benchTaps) results.get(scenario.name)?.push(await measureOnce(browser, url, scenario));
    }
  } finally {
    await browser.close();
  }
  return results;
}
