/*
 * Puts the simulated interstitial, banner and native ads behind one SDK object and adds a start-up
 * that only waits. Each format gets its own part of the options and is created together with the
 * SDK. Ad calls are forwarded without checking that `initialize` was called or has finished. The
 * one piece of state kept here is the start-up promise.
 */
import type { MobileAdsInitializationStatus, MobileAdsSdk } from './mobileAdsSdk';
import { createSimulatedBannerAds } from './simulatedBannerAds';
import type { SimulatedBannerOptions } from './simulatedBannerAds';
import { createSimulatedInterstitialAds } from './simulatedInterstitialAds';
import type { SimulatedInterstitialOptions } from './simulatedInterstitialAds';
import { createSimulatedNativeAds } from './simulatedNativeAds';
import type { SimulatedNativeOptions } from './simulatedNativeAds';

export interface SimulatedMobileAdsOptions {
  /** In [0, 1); picks the start-up latency. */
  readonly random?: () => number;
  /**
   * Each bound falls back on its own default, so a caller who sets a minimum above 150 has to set
   * the maximum too.
   */
  readonly minLatencyMs?: number;
  readonly maxLatencyMs?: number;
  readonly interstitial?: SimulatedInterstitialOptions;
  readonly banner?: SimulatedBannerOptions;
  readonly native?: SimulatedNativeOptions;
}

export const simulatedAdapterName = 'com.google.android.gms.ads.MobileAds';

/**
 * The browser has no mobile ads SDK, so the web build starts a simulated one: it comes up after a
 * short, varying delay with its single built-in adapter ready, as the real SDK does without
 * mediation partners.
 */
export function createSimulatedMobileAds(options: SimulatedMobileAdsOptions = {}): MobileAdsSdk {
  const random = options.random ?? Math.random;
  const minLatencyMs = options.minLatencyMs ?? 50;
  const maxLatencyMs = options.maxLatencyMs ?? 150;
  // Set by the first `initialize` and not cleared again: later calls get the same promise, pending
  // or settled, and draw no new delay.
  let started: Promise<MobileAdsInitializationStatus> | undefined;
  const interstitials = createSimulatedInterstitialAds(options.interstitial);
  const banners = createSimulatedBannerAds(options.banner);
  const natives = createSimulatedNativeAds(options.native);

  return {
    initialize() {
      started ??= new Promise((resolve) => {
        // The + 1 makes the maximum reachable, since a draw stays below 1. With 50 and 150, a draw
        // of 0.5 gives 50 + floor(50.5) = 100.
        const latencyMs = minLatencyMs + Math.floor(random() * (maxLatencyMs - minLatencyMs + 1));
        setTimeout(() => {
          resolve({ adapterStatuses: new Map([[simulatedAdapterName, { description: 'Ready' }]]) });
        }, latencyMs);
      });
      return started;
    },
    loadInterstitial: (adUnitId, request, callback) => interstitials.loadInterstitial(adUnitId, request, callback),
    createBannerAd: (adOptions) => banners.createBannerAd(adOptions),
    createNativeAd: (adOptions) => natives.createNativeAd(adOptions),
    // Has to reach the same `natives` object as `createNativeAd`, because the factories are kept
    // inside it.
    registerNativeAdFactory: (factoryId, factory) => natives.registerNativeAdFactory(factoryId, factory),
  } satisfies MobileAdsSdk;
}
