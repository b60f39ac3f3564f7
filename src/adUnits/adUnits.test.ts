/*
 * Checks the ad units without loading an ad: a mock starter takes the place of the network start,
 * and the managers are plain objects of mock functions. The starter is shared module state, so it
 * is put back after each test. The manager tests use the units' own accessors and so cover the
 * set-once slot behind them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetAdMobStarter, setAdMobStarter } from './adMobStarter';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import type { BannerAdManagerRef, InterstitialAdManagerRef } from './adUnits';

afterEach(resetAdMobStarter);

const bannerManager = (): BannerAdManagerRef => ({ logBannerImpression: vi.fn() });
const interstitialManager = (): InterstitialAdManagerRef => ({
  interstitialAds: { loadInterstitial: vi.fn() },
  now: () => 0,
  resumePendingNavigation: vi.fn(),
  logInterstitialImpression: vi.fn(),
});

describe('ad units', () => {
  it.each([
    ['banner', () => new BannerAdUnit('ca-app-pub-1/1')],
    ['interstitial', () => new InterstitialAdUnit('ca-app-pub-1/1')],
    ['native', () => new NativeAdUnit('ca-app-pub-1/1')],
  ])('a %s unit starts AdMob through the installed starter', async (format, make) => {
    const starter = vi.fn(() => Promise.resolve(true));
    setAdMobStarter(starter);
    const unit = make();
    unit.prepare();
    await expect(unit.initNetwork()).resolves.toBe(true);
    expect(starter).toHaveBeenCalledTimes(1);
    expect(unit.format).toBe(format);
  });

  it('starts with an idle interstitial', () => {
    const unit = new InterstitialAdUnit('ca-app-pub-1/2');
    // hasManager is read instead of manager, whose getter throws on a fresh unit.
    expect([unit.unitId, unit.loaded, unit.loading, unit.ad, unit.lastFailedLoadAtMs, unit.hasManager]).toEqual([
      'ca-app-pub-1/2',
      false,
      false,
      null,
      0,
      false,
    ]);
  });

  it.each([
    ['banner', () => new BannerAdUnit('u'), bannerManager],
    ['interstitial', () => new InterstitialAdUnit('u'), interstitialManager],
  ] as const)('a %s unit takes its manager once', (_, make, manager) => {
    const unit = make();
    expect(() => unit.manager).toThrow();
    const first = manager();
    // The cast gives both unit kinds one setter type, since their manager interfaces differ.
    (unit as { manager: object }).manager = first;
    expect(unit.manager).toBe(first);
    expect(() => {
      // This call builds a new object; assigning the first one again would be accepted, because
      // the slot rejects only a different manager.
      (unit as { manager: object }).manager = manager();
    }).toThrow();
    expect(unit.manager).toBe(first);
  });
});
