/*
 * Follows an interstitial ad from the navigation that triggers it to the impression report at a
 * local usage endpoint, and checks keyboard handling while it is up. Before the tests run, the
 * preparation resets the endpoint, switches interstitials on in its reply and starts recording the
 * page's console output. Each test then opens and leaves a dashboard until an ad appears, closes
 * it and waits for the held navigation to arrive. The endpoint's own record of requests shows what
 * was sent, the console lines what was printed about it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { demoBuildSettings } from '../services/demoContent/demoBuildSettings';
import { defaultUsageBehaviour } from '../services/usageEndpoint/usageEndpoint';
import type { ReceivedUsageRequest } from '../services/usageEndpoint/usageEndpoint';
import { receivedUsageRequests, resetUsageEndpoint, setUsageBehaviour } from '../services/usageEndpoint/usageEndpointControl';
import { usePhonePages } from './support/browser';
import { untilInterstitial } from './support/interstitial';
import type { ShownInterstitial } from './support/interstitial';

const endpointUrl = () => inject('usageEndpointUrl');

/**
 * The report arrives independently of the page, so the endpoint is asked up to 100 times with 100
 * ms between, about ten seconds plus the requests themselves. The first event recorded is
 * returned, which is why the endpoint has to be reset beforehand.
 */
async function impressionReport(): Promise<ReceivedUsageRequest> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const event = (await receivedUsageRequests(endpointUrl())).find((request) => request.kind === 'event');
    if (event !== undefined) return event;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('no impression report reached the usage endpoint');
}

/** Opens and leaves the first dashboard until an interstitial covers the page. */
function untilHomeInterstitial(page: Page): Promise<ShownInterstitial> {
  return untilInterstitial(page, {
    open: page.getByRole('button', { name: 'Bonus Soundboards' }),
    opened: page.getByRole('heading', { name: 'Bonus Soundboards' }),
  });
}

describe('interstitial ads', () => {
  const printed: string[] = [];
  const pages = usePhonePages({
    prepare: async ({ page }) => {
      // Emptied in place, because the console listener and the tests hold this same array.
      printed.length = 0;
      page.on('console', (message) => printed.push(message.text()));
      await resetUsageEndpoint(endpointUrl());
      // The browser tests' endpoint switches interstitials off; this test needs them on.
      await setUsageBehaviour(endpointUrl(), { reply: { ...defaultUsageBehaviour.reply, isEnabled: true } });
    },
    cleanUp: () => resetUsageEndpoint(endpointUrl()),
  });

  it('holds a navigation for an interstitial, goes on once it is closed, and reports the impression signed', async () => {
    const { page, errors } = pages.phone;
    await page.goto(inject('appUrl'));
    const { overlay, destination } = await untilHomeInterstitial(page);
    // The home dashboard stays below the ad: a forward navigation waits for it to close, a back
    // navigation has already happened.
    const opened = page.getByRole('heading', { name: 'Bonus Soundboards' });
    const openButton = page.getByRole('button', { name: 'Bonus Soundboards' });
    // The pair tells the two cases apart: with the destination's heading hidden and the home
    // button still visible, the navigation is being held and has not gone ahead beneath the ad.
    expect([await opened.isVisible(), await openButton.isVisible()]).toEqual([false, true]);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await destination.waitFor();
    expect(await overlay.count()).toBe(0);

    const report = await impressionReport();
    // Arrays inside `toMatchObject` must match in full, so an added, dropped or reordered query
    // key fails here, while other fields of the report are ignored.
    expect(report).toMatchObject({
      keys: ['_v', 'a', 'n', 'e', 't', '_s'],
      query: { _v: '3', n: 'admob', e: 'i' },
      tokenValid: true,
      signatureValid: true,
      status: 200,
    });
    const { usageApiToken } = demoBuildSettings();
    // The signature has to be the last thing on the line, already redacted; text after it would
    // break the match.
    expect(printed.find((line) => line.startsWith('Report url -> '))).toMatch(/a=\[redacted\].*_s=\[redacted\]$/);
    // Falls back to a NUL character because `includes('')` is true for any string: with an empty
    // fallback, a report lacking a signature would flag every printed line.
    expect(printed.filter((line) => line.includes(usageApiToken) || line.includes(report.query._s ?? '\0'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('keeps the keyboard on the ad while it is shown, and closes it on Escape', async () => {
    const { page, errors } = pages.phone;
    await page.goto(inject('appUrl'));
    const { overlay, destination } = await untilHomeInterstitial(page);
    const focusInAd = () =>
      page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="simulated-interstitial"]')));
    expect(await focusInAd()).toBe(true);
    // Goes forward twice, back once and forward again, so focus is tried in both directions and
    // must stay inside the ad after each key.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await focusInAd()).toBe(true);
    }
    // Nothing behind the ad takes a click or a key: the dashboard is inert.
    const rootInert = () => page.evaluate(() => document.getElementById('root')?.closest('[inert]') !== null);
    // `closest` starts at the element itself, so the mark counts whether it sits on the root or on
    // an ancestor.
    expect(await rootInert()).toBe(true);
    await page.keyboard.press('Escape');
    await destination.waitFor();
    expect(await overlay.count()).toBe(0);
    // The mark has to go with the ad, or the page reached would ignore clicks and keys.
    expect(await rootInert()).toBe(false);
    expect(errors).toEqual([]);
  });
});
