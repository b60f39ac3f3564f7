/*
 * Exercises simulated banners, simulated native ads and the stored switches that configure them.
 * Fake timers stand in for network latency, and an injected random source returning 0 makes most
 * answers predictable. Ads are loaded, attached to hosts in the test page and checked through
 * listener spies and the elements drawn, while the switches are checked purely as text in and
 * options out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standardBannerSize } from './bannerAd';
import type { BannerAdListener } from './bannerAd';
import { plainAdRequest } from './interstitialAd';
import type { NativeAdFactory, NativeAdListener } from './nativeAd';
import { drawQuirvelNativeAd, quirvelNativeAdFactoryId, simulatedNativeAdTestId } from './quirvelNativeAdFactory';
import { readSimulatedAdsSwitches, simulatedAdsSwitchesKey } from './simulatedAdsSwitches';
import { createSimulatedBannerAds, simulatedBannerTestId } from './simulatedBannerAds';
import type { SimulatedBannerOptions } from './simulatedBannerAds';
import { createSimulatedNativeAds } from './simulatedNativeAds';

beforeEach(() => {
  vi.useFakeTimers();
});
// Drawings are looked up across the whole document, so one left behind here would be counted by a
// later test.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

function bannerListener() {
  return { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() } satisfies BannerAdListener;
}

/**
 * Each call builds its own factory, so every banner here has serial 1.
 */
function newBanner(network: SimulatedBannerOptions, listener: BannerAdListener = bannerListener()) {
  return createSimulatedBannerAds(network).createBannerAd({
    adUnitId: 'u',
    size: standardBannerSize,
    request: plainAdRequest,
    listener,
  });
}

const host = () => document.body.appendChild(document.createElement('div'));

describe('simulated banners', () => {
  // Each row gives a label, the network options, the callback expected and the error it carries.
  // With a draw of 0, a fill rate of 1 fills the request (0 >= 1 is false) and a rate of 0 does
  // not (0 >= 0 is true).
  it.each([
    ['filled', { fillRate: 1 }, 'onAdLoaded', null],
    ['unfilled', { fillRate: 0 }, 'onAdFailedToLoad', { code: 3, message: 'No fill.' }],
    [
      'failing on the network',
      { fillRate: 0, unfilledError: 'networkError' as const },
      'onAdFailedToLoad',
      { code: 2, message: 'Network error.' },
    ],
  ] as const)('answer a %s request after the drawn latency', async (_, fill, callback, error) => {
    const listener = bannerListener();
    // Equal bounds fix the latency: 400 + floor(0 * 1) = 400 ms, so nothing may arrive at 399.
    const ad = newBanner({ ...fill, random: () => 0, minLatencyMs: 400, maxLatencyMs: 400 }, listener);
    ad.load();
    await vi.advanceTimersByTimeAsync(399);
    expect(listener[callback]).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(listener[callback]).toHaveBeenCalledTimes(1);
    if (error !== null) expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(ad, expect.objectContaining(error));
    // Response info is set only by a filled load and stays null after a failure.
    expect(ad.responseInfo !== null).toBe(error === null);
  });

  it('draws a loaded banner, reports one impression once seen, and takes it away when disposed', async () => {
    const listener = bannerListener();
    const ad = newBanner({ random: () => 0, minLatencyMs: 0, maxLatencyMs: 0 }, listener);
    ad.load();
    // Even a latency of 0 goes through a timer, so the answer never comes from inside load itself.
    await vi.advanceTimersByTimeAsync(0);
    const place = host();
    ad.attach(place);
    const drawn = place.querySelector<HTMLElement>(`[data-testid="${simulatedBannerTestId}"]`);
    expect([drawn?.style.width, drawn?.style.height]).toEqual(['320px', '50px']);
    // Where the test DOM has no IntersectionObserver, the impression waits on a zero-delay timer,
    // which this runs.
    await vi.runAllTimersAsync();
    // A second drawing of the same ad gets a watcher of its own, yet the impression count must
    // stay at one.
    ad.attach(host());
    await vi.runAllTimersAsync();
    expect(listener.onAdImpression).toHaveBeenCalledTimes(1);
    // Neither drawing was detached by hand, so disposal has to remove both; the repeated call must
    // do nothing.
    ad.dispose();
    ad.dispose();
    expect(document.querySelectorAll(`[data-testid="${simulatedBannerTestId}"]`)).toHaveLength(0);
  });

  it('never answers for a banner disposed while it loads', async () => {
    const listener = bannerListener();
    // Default options give a latency of 300 to 900 ms, so the disposal below comes while the
    // answer is still pending and cancels its timer.
    const ad = newBanner({}, listener);
    ad.load();
    ad.dispose();
    await vi.runAllTimersAsync();
    expect([listener.onAdLoaded.mock.calls.length, listener.onAdFailedToLoad.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('simulated native ads', () => {
  // The colour puts alpha first: ff is opaque, and 0a, 0b, 0c become the rgb(10, 11, 12) expected
  // of the drawn span.
  const customOptions = Object.freeze({ headlineTextStyle: Object.freeze({ fontSize: 16, color: '#ff0a0b0c' }) });

  // The ad asks for the same factory id each time; the caller chooses what is registered, and so
  // whether that id can be found.
  function newNativeAd(factories: ReadonlyArray<readonly [string, NativeAdFactory]>) {
    const loader = createSimulatedNativeAds({ random: () => 0, minLatencyMs: 0, maxLatencyMs: 0 });
    for (const [id, factory] of factories) loader.registerNativeAdFactory(id, factory);
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() } satisfies NativeAdListener;
    const ad = loader.createNativeAd({
      adUnitId: 'n',
      factoryId: quirvelNativeAdFactoryId,
      request: plainAdRequest,
      customOptions,
      listener,
    });
    return { ad, listener };
  }

  it('are drawn by the registered factory with the custom options of the request', async () => {
    // The spy wraps the real drawing function, so it records its arguments and still produces the
    // element inspected below.
    const factory = vi.fn(drawQuirvelNativeAd);
    const { ad, listener } = newNativeAd([[quirvelNativeAdFactoryId, factory]]);
    ad.load();
    await vi.runAllTimersAsync();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    const place = host();
    const detach = ad.attach(place);
    expect(factory).toHaveBeenCalledWith(document, expect.objectContaining({ headline: expect.any(String) }), customOptions);
    const drawn = place.querySelector(`[data-testid="${simulatedNativeAdTestId}"]`);
    expect(
      [...(drawn?.querySelectorAll<HTMLElement>('span') ?? [])].some(
        (span) => span.style.fontSize === '16px' && span.style.color === 'rgb(10, 11, 12)',
      ),
    ).toBe(true);
    detach();
    expect(place.childElementCount).toBe(0);
  });

  // The network itself fills this request, since the fill rate defaults to 1; the failure comes
  // from the missing id, which the message must name. A working factory under another id must not
  // be used instead.
  it('fail to load when no factory is registered under the requested id', async () => {
    const { ad, listener } = newNativeAd([['someOtherFactory', drawQuirvelNativeAd]]);
    ad.load();
    await vi.runAllTimersAsync();
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ message: expect.stringContaining(quirvelNativeAdFactoryId) }),
    );
  });
});

describe('simulated ads switches', () => {
  // Answers only for the expected key, so reading any other key would look like empty storage.
  const stored = (text: string | null) => ({ getItem: (key: string) => (key === simulatedAdsSwitchesKey ? text : null) });

  // Unreadable records give no switches at all, while a bad value inside a readable one drops only
  // that value. Rates are capped at 1, so a fill rate of 5 becomes 1, and a maximum latency of -1
  // is left out. An unknown error kind leaves an empty banner record, and interstitials take no
  // error kind, so theirs disappears.
  it.each([
    ['nothing stored', null, {}],
    ['junk', '{not json', {}],
    ['a list', '[1]', {}],
    ['native ads that never fill', '{"native": {"fillRate": 0}}', { native: { fillRate: 0 } }],
    [
      'slow banners failing on the network',
      '{"banner": {"fillRate": 5, "minLatencyMs": 2000, "maxLatencyMs": -1, "unfilledError": "networkError"}}',
      { banner: { fillRate: 1, minLatencyMs: 2000, unfilledError: 'networkError' } },
    ],
    ['an unknown error kind', '{"banner": {"unfilledError": "timeout"}}', { banner: {} }],
    [
      'interstitials that load but fail to show',
      '{"interstitial": {"fillRate": 1, "showFailureRate": 2, "minLatencyMs": 10, "unfilledError": "noFill"}}',
      { interstitial: { fillRate: 1, showFailureRate: 1, minLatencyMs: 10 } },
    ],
  ])('read %s', (_, text, switches) => {
    expect(readSimulatedAdsSwitches(stored(text))).toEqual(switches);
  });
});
