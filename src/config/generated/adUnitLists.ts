/*
 * Makes the ad unit lists of the app, one AdMob unit per format with its id from the build
 * settings, each through `once` so that callers share the same units.
 */
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '@/adUnits/adUnits';
import type { BannerAdUnitBase, InterstitialAdUnitBase, NativeAdUnitBase } from '@/adUnits/adUnits';
import { buildSettings } from '@/toolkit/records/buildSettings';
import { once } from './once';

/**
 * Frozen because the list is shared.
 */
export const initInterstitialAdUnits = once((): readonly InterstitialAdUnitBase[] =>
  Object.freeze([new InterstitialAdUnit(buildSettings.adMobInterstitialUnitId)]),
);

export const initBannerAdUnits = once((): readonly BannerAdUnitBase[] =>
  Object.freeze([new BannerAdUnit(buildSettings.adMobBannerUnitId)]),
);

export const initNativeAdUnits = once((): readonly NativeAdUnitBase[] =>
  Object.freeze([new NativeAdUnit(buildSettings.adMobNativeUnitId)]),
);
