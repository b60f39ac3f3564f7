/*
 * Checks the simulated interstitial from load through show to dismissal, with timers faked and
 * random draws fixed. Each test receives its ad through the load callback, then sets the
 * full-screen callback before showing it. The overlay goes up during the show call, whereas
 * impressions and show failures arrive on a later timer, so the tests run the timers before
 * checking those.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialAd } from './interstitialAd';
import {
  createSimulatedInterstitialAds,
  simulatedInterstitialCloseLabel,
  simulatedInterstitialTestId,
} from './simulatedInterstitialAds';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * Ads are handed over only through the callback, so tests take theirs from the first recorded call
 * of the loaded spy once the timers have run.
 */
function load(options: Parameters<typeof createSimulatedInterstitialAds>[0]) {
  const loaded = vi.fn<(ad: InterstitialAd) => void>();
  const failed = vi.fn();
  createSimulatedInterstitialAds(options).loadInterstitial('unit-1', {}, { onAdLoaded: loaded, onAdFailedToLoad: failed });
  return { loaded, failed };
}

/**
 * Queries anew on each call, because the overlay comes and goes within a test.
 */
const overlay = () => document.querySelector(`[data-testid="${simulatedInterstitialTestId}"]`);

describe('simulated interstitials', () => {
  it.each([
    ['fills', 1, 1, 0],
    ['answers "No fill."', 0, 0, 1],
  ])('%s after the drawn latency', async (_, fillRate, loads, failures) => {
    // The latency is 100 + floor(0.5 * 201) = 200 ms, so 199 ms must bring no answer. The same 0.5
    // is below a fill rate of 1 but not below 0.
    const { loaded, failed } = load({ fillRate, random: () => 0.5, minLatencyMs: 100, maxLatencyMs: 300 });
    await vi.advanceTimersByTimeAsync(199);
    expect([loaded.mock.calls.length, failed.mock.calls.length]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([loaded.mock.calls.length, failed.mock.calls.length]).toEqual([loads, failures]);
    if (failures > 0) expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 3, message: 'No fill.' }));
  });

  it('covers the page until closed, reports the impression and the dismissal, and shows only once', async () => {
    // A draw of 0 fills the request, and it does not fail the show, as 0 is not below the default
    // failure rate of 0.
    const { loaded } = load({ random: () => 0 });
    await vi.runAllTimersAsync();
    const ad = loaded.mock.calls[0]![0];
    const calls: string[] = [];
    ad.fullScreenContentCallback = {
      onAdImpression: () => calls.push('impression'),
      onAdDismissedFullScreenContent: () => calls.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_, error) => calls.push(`failed: ${error.message}`),
    };
    ad.show();
    expect(overlay()).not.toBeNull();
    await vi.runAllTimersAsync();
    document.querySelector<HTMLButtonElement>(`[aria-label="${simulatedInterstitialCloseLabel}"]`)?.click();
    expect(overlay()).toBeNull();
    // The first show used the ad up, so this one must report an error rather than draw again.
    ad.show();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['impression', 'dismissed', 'failed: The ad has already been shown.']);
  });

  it('fails to show without a page to draw on', async () => {
    // An explicit null is kept as no document; leaving the option out would fall back to the
    // global one.
    const { loaded } = load({ random: () => 0, document: null });
    await vi.runAllTimersAsync();
    const ad = loaded.mock.calls[0]![0];
    const failed = vi.fn();
    ad.fullScreenContentCallback = { onAdFailedToShowFullScreenContent: failed };
    ad.show();
    await vi.runAllTimersAsync();
    expect(failed).toHaveBeenCalledWith(ad, expect.objectContaining({ message: 'No window to show the ad in.' }));
  });

  it('holds the keyboard while shown: the page behind is inert, focus stays on the ad, Escape closes it', async () => {
    // The aside is inert before the ad appears, so closing must free the main element but leave
    // the aside as it was.
    document.body.innerHTML = '<main><button>Bonus Soundboards</button></main><aside inert></aside>';
    const [app, aside] = [document.querySelector('main')!, document.querySelector('aside')!];
    const behind = document.querySelector('button')!;
    // Focus starts here so that its return after closing can be checked.
    behind.focus();
    const { loaded } = load({ random: () => 0 });
    await vi.runAllTimersAsync();
    const ad = loaded.mock.calls[0]![0];
    const dismissed = vi.fn();
    ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: dismissed };
    ad.show();
    const close = document.querySelector<HTMLButtonElement>(`[aria-label="${simulatedInterstitialCloseLabel}"]`)!;

    expect([app.hasAttribute('inert'), overlay()?.hasAttribute('inert'), document.activeElement]).toEqual([true, false, close]);
    // Sent from the focused element and bubbling, as a real key press would be, so handlers higher
    // up also receive it.
    const press = (key: string, shiftKey = false) =>
      document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));
    // Tab in either direction, and a direct attempt to focus the page behind, must leave focus on
    // the close button, the ad's only control.
    press('Tab');
    press('Tab', true);
    behind.focus();
    expect(document.activeElement).toBe(close);

    press('Escape');
    // The ad is already gone by this press, which must not report a second dismissal.
    press('Escape');
    expect([overlay(), dismissed.mock.calls.length]).toEqual([null, 1]);
    expect([app.hasAttribute('inert'), aside.hasAttribute('inert'), document.activeElement]).toEqual([false, true, behind]);
  });
});
