import type { MobileAdsSdk } from './mobileAdsSdk.ts';
import { drawQuirvelNativeAd, quirvelNativeAdFactoryId } from './quirvelNativeAdFactory.ts';
import { readSimulatedAdsSwitches } from './simulatedAdsSwitches.ts';
import { createSimulatedMobileAds } from './simulatedMobileAds.ts';

function localStorageIfAny(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The ads SDK of the web build: the simulated network, tuned by the switches stored in this
 * browser, with the app's native ad factory registered as the native side of a mobile app does at
 * launch.
 */
export function createWebMobileAds(): MobileAdsSdk {
  const sdk = createSimulatedMobileAds(readSimulatedAdsSwitches(localStorageIfAny()));
  sdk.registerNativeAdFactory(quirvelNativeAdFactoryId, drawQuirvelNativeAd);
  return sdk;
}
