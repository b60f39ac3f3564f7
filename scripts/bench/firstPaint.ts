// Time from navigation start to the home dashboard's tiles painted (largest contentful paint), in
// Chromium with the CPU slowed down four times, as a mid-range phone would run it.
import { launchBrowser, openPhonePage } from '../../e2e/support/browser';

export interface PaintTiming {
  readonly largestContentfulPaintMs: number;
  readonly tilesVisibleMs: number;
}

async function measureOnce(url: string): Promise<PaintTiming> {
  const browser = await launchBrowser();
  try {
    const { page, context } = await openPhonePage(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const store = window as unknown as { __lcp?: number };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) store.__lcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url);
    await page.locator('[data-testid="dashboard-tile"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    const tilesVisibleMs = await page.evaluate(() => performance.now());
    // LCP is final once the page has been idle for a moment; a click would end it, so just wait.
    await page.waitForTimeout(1500);
    const largestContentfulPaintMs = await page.evaluate(() => (window as unknown as { __lcp?: number }).__lcp ?? NaN);
    return { largestContentfulPaintMs, tilesVisibleMs };
  } finally {
    await browser.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export async function measureFirstPaint(url: string, runs: number): Promise<PaintTiming[]> {
  const timings: PaintTiming[] = [];
  for (let run = 0; run < runs; run++) timings.push(await measureOnce(url));
  return timings;
}
