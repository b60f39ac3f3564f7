// The first paint of a page in Chromium with the CPU slowed down four times, as a mid-range phone
// would run it: its largest contentful paint, and the JavaScript that arrived before it as sent on
// the wire (encoded body sizes, so compression counts).
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhonePage } from '../browser/phonePage';

export interface PaintTiming {
  readonly largestContentfulPaintMs: number;
  /** What the last largest paint was of: the element's tag and test id, or the picture's file. */
  readonly largestElement: string;
  /** Bytes on the wire of the scripts requested before the largest contentful paint. */
  readonly scriptWireBytesBeforePaint: number;
}

/** LCP is final once the page has been idle for a while after `load`; a click would end it, so wait. */
const settleMs = 2500;

async function measureOnce(browser: Browser, url: string): Promise<PaintTiming> {
  const { page, context } = await openPhonePage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const store = window as unknown as { __lcp?: number; __lcpElement?: string };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as LargestContentfulPaint[]) {
          store.__lcp = entry.startTime;
          const element = entry.element;
          const testId = element?.closest('[data-testid]')?.getAttribute('data-testid');
          const file = entry.url === '' ? '' : ` ${entry.url.slice(entry.url.lastIndexOf('/') + 1)}`;
          store.__lcpElement = `${element?.tagName.toLowerCase() ?? 'gone'}${testId == null ? '' : ` in ${testId}`}${file}`;
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(settleMs);
    return await page.evaluate(() => {
      const store = window as unknown as { __lcp?: number; __lcpElement?: string };
      const largestContentfulPaintMs = store.__lcp ?? Number.NaN;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < largestContentfulPaintMs,
      );
      return {
        largestContentfulPaintMs,
        largestElement: store.__lcpElement ?? 'none',
        scriptWireBytesBeforePaint: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export interface SideBySidePaint {
  readonly app: readonly PaintTiming[];
  readonly floor: readonly PaintTiming[];
}

/** Alternates the app and the floor page run by run, so both see the same load of a shared machine. */
export async function measureFirstPaintBesideFloor(appUrl: string, floorUrl: string, runs: number): Promise<SideBySidePaint> {
  const browser = await launchBrowser();
  const app: PaintTiming[] = [];
  const floor: PaintTiming[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      floor.push(await measureOnce(browser, floorUrl));
      app.push(await measureOnce(browser, appUrl));
    }
  } finally {
    await browser.close();
  }
  return { app, floor };
}
