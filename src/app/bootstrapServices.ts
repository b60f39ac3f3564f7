import { AdNetworkInitializer } from '@/ads/adNetworkInitializer';
import { BannerAdManager } from '@/ads/bannerAdManager';
import { initAdMob } from '@/ads/initAdMob';
import { InterstitialAdManager } from '@/ads/interstitialAdManager';
import { setAdMobStarter } from '@/adUnits/adMobStarter';
import type { AdUnit } from '@/adUnits/adUnits';
import type { AppConfig } from '@/config/appConfig';
import { NavigationDispatcher } from '@/shell/navigation/navigationDispatcher';
import { UsagePingService } from '@/telemetry/usagePingService';
import { enterFirstFrameState } from './firstFrameState';
import type { FirstFrameConfig } from './firstFrameState';
import type { StartupPorts } from './startupPorts';

export type BootstrapConfig = FirstFrameConfig & Pick<AppConfig, 'interstitialAdUnits' | 'usageEndpoint'>;

/** Ads need Android 5 (API level 20) or newer. */
export const minimumAdsSdkLevel = 20;

/** The gap between interstitials from registration until a ping reply says otherwise. */
export const registrationInterstitialDelayMs = 90000;

/**
 * Creates the process-wide services and starts the ad networks. The root view's first frame waits
 * for this, so only what ads need before they can be shown is awaited.
 */
export async function bootstrapServices(config: BootstrapConfig, ports: StartupPorts): Promise<void> {
  // The AdMob units start their network through the starter; point it at this run's ads SDK.
  setAdMobStarter(() => initAdMob(ports.platform.mobileAds));

  const interstitialManager = new InterstitialAdManager({
    random: ports.random,
    now: ports.now,
    interstitialAds: ports.platform.mobileAds,
  });
  new UsagePingService(interstitialManager, config.usageEndpoint, {
    appLifecycle: ports.platform.appLifecycle,
    httpClient: ports.platform.httpClient,
    now: ports.now,
    random: ports.random,
  });

  const { deviceInfo } = ports.platform;
  const operatingSystem = deviceInfo.operatingSystem();
  if (operatingSystem === 'android' && (await deviceInfo.androidSdkLevel()) < minimumAdsSdkLevel) return;

  const { nativeAdUnits, bannerAdUnits, interstitialAdUnits } = config;
  if (operatingSystem === 'ios' && (nativeAdUnits.length > 0 || interstitialAdUnits.length > 0 || bannerAdUnits.length > 0)) {
    await ports.platform.trackingAuthorization.requestTrackingAuthorization();
  }

  const units: readonly AdUnit[] = [...nativeAdUnits, ...bannerAdUnits, ...interstitialAdUnits];
  const firstUnit = units[0];
  if (firstUnit !== undefined) {
    firstUnit.prepare();
    await AdNetworkInitializer.instance.start();
  }
  // One started network serves every unit of it: stop at the first unit that started one.
  for (const unit of units) {
    unit.prepare();
    if (await unit.initNetwork()) break;
  }

  enterFirstFrameState(config);

  const dispatcher = NavigationDispatcher.instance;
  if (interstitialAdUnits.length > 0) {
    interstitialManager.units.push(...interstitialAdUnits);
    dispatcher.listeners.add(interstitialManager);
    interstitialManager.setInterstitialDelay(registrationInterstitialDelayMs);
    interstitialManager.markStarted();
    interstitialManager.startInterstitialUnits();
  }

  if (bannerAdUnits.length > 0) dispatcher.listeners.add(BannerAdManager.instance);
}
