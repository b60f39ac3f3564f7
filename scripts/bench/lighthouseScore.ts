// Lighthouse's mobile audit of a page (its defaults: mobile form factor, simulated slow 4G and a
// CPU slowed four times), run against a Chromium that this script starts with a debugging port.
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import lighthouse from 'lighthouse';
import { launchBrowser } from '../browser/phonePage';

export interface LighthouseFigures {
  readonly performanceScore: number;
  readonly firstContentfulPaintMs: number;
  readonly largestContentfulPaintMs: number;
  readonly totalBlockingTimeMs: number;
  readonly cumulativeLayoutShift: number;
  /** Bytes Lighthouse says compression or removing unused code would save. */
  readonly textCompressionSavingsBytes: number;
  readonly unusedJavaScriptBytes: number;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

export async function auditWithLighthouse(url: string): Promise<LighthouseFigures> {
  const port = await freePort();
  const browser = await launchBrowser([`--remote-debugging-port=${port}`]);
  try {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (result === undefined) throw new Error('Lighthouse returned no result');
    const { categories, audits } = result.lhr;
    const numeric = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    const savings = (id: string) =>
      (audits[id]?.details as { overallSavingsBytes?: number } | undefined)?.overallSavingsBytes ?? 0;
    return {
      performanceScore: Math.round((categories.performance?.score ?? Number.NaN) * 100),
      firstContentfulPaintMs: numeric('first-contentful-paint'),
      largestContentfulPaintMs: numeric('largest-contentful-paint'),
      totalBlockingTimeMs: numeric('total-blocking-time'),
      cumulativeLayoutShift: numeric('cumulative-layout-shift'),
      textCompressionSavingsBytes: savings('uses-text-compression'),
      unusedJavaScriptBytes: savings('unused-javascript'),
    };
  } finally {
    await browser.close();
  }
}
