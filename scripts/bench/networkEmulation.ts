// A phone's network as Chromium's DevTools protocol emulates it. The emulation adds the round trip
// to every request and shares the throughput among requests side by side, as a real link does,
// but it knows no per-connection slow start and no loss: figures taken under it are a lower bound
// of what a phone on such a link sees.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

export interface NetworkProfile {
  readonly name: string;
  readonly latency: number;
  readonly downloadThroughput: number;
  readonly uploadThroughput: number;
}

/** 4G as WebPageTest defines it. */
export const fourG: NetworkProfile = { name: '4G', latency: 170, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8 };

/** Lighthouse's slow 4G. */
export const slowFourG: NetworkProfile = {
  name: 'slow 4G',
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};

export const emulationCaveat =
  "Chromium's network emulation adds the round trip and shares the throughput among parallel requests, " +
  'but knows no per-connection slow start or loss: a real link of this kind is slower still.';

/** Puts the page behind the profile's link from now on. */
export async function emulateNetwork(context: BrowserContext, page: Page, profile: NetworkProfile): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.downloadThroughput,
    uploadThroughput: profile.uploadThroughput,
  });
  return cdp;
}
