import { browserSwitchStorage } from '../simulatedSwitches';
import type { MobileAdsSdk } from './mobileAdsSdk';
import { drawQuirvelNativeAd, quirvelNativeAdFactoryId } from './quirvelNativeAdFactory';
import { readSimulatedAdsSwitches } from './simulatedAdsSwitches';
import { createSimulatedMobileAds } from './simulatedMobileAds';

/**
 * The ads SDK of the web build: the simulated network, tuned by the switches stored in this
 * browser, with the app's native ad factory registered as the native side of a mobile app does at
 * launch.
 */
export function createSimulatedWebMobileAds(): MobileAdsSdk {
  const sdk = createSimulatedMobileAds(readSimulatedAdsSwitches(browserSwitchStorage()));
  sdk.registerNativeAdFactory(quirvelNativeAdFactoryId, drawQuirvelNativeAd);
  return sdk;
}
