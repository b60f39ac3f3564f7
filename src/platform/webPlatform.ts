import { buildSettings } from '@/toolkit/records/buildSettings';
import { createCollectorAnalyticsAgents } from './analyticsAgent/collectorAnalyticsAgent';
import { createWebAppLifecycle } from './appLifecycle/webAppLifecycle';
import { createFirebaseCloudCore } from './cloudCore/firebaseCloudCore';
import { reachabilityProbeUrl } from './connectivity/reachabilityProbe';
import { createWebConnectivity } from './connectivity/webConnectivity';
import { createSentryCrashReportClient } from './crashReports/sentryCrashReportClient';
import { createWebDeviceInfo, webDeviceInfoSource } from './deviceInfo/webDeviceInfo';
import { createFuseFuzzyMatcher } from './fuzzyMatcher/fuseFuzzyMatcher';
import { createFetchHttpClient } from './http/fetchHttpClient';
import { createWebMobileAds } from './mobileAds/webMobileAds';
import { createWebOrientation } from './orientation/webOrientation';
import type { PlatformPorts } from './platformPorts';
import { openPreferenceStore } from './preferences/webPreferenceStore';
import { browserSwitchStorage } from './simulatedSwitches';
import {
  createSimulatedTrackingAuthorization,
  readSimulatedTrackingSwitches,
} from './trackingAuthorization/simulatedTrackingAuthorization';
import { createWebUrlLauncher } from './urlLauncher/webUrlLauncher';

export type PortFactories = { readonly [K in keyof PlatformPorts]: (ports: PlatformPorts) => PlatformPorts[K] };

/**
 * The ports only section screens use (players, media session, cropping, device services, the
 * picture cache, the app's files, the cloud storage of their content). Their
 * code comes with those screens' chunks, which register the factories as they load, so the home
 * dashboard's first paint carries none of it.
 */
export type SectionPortKey =
  | 'audioPlayerFactory'
  | 'audioService'
  | 'cropWorker'
  | 'wallpaperSetter'
  | 'shareSheet'
  | 'systemSound'
  | 'permissions'
  | 'assetBundle'
  | 'imageCache'
  | 'files'
  | 'cloudStorage';

export type SectionPortFactories = Pick<PortFactories, SectionPortKey>;

/** How each other port is made in a browser. Each factory runs on the first use of its port. */
export const webPortFactories: Omit<PortFactories, SectionPortKey> = {
  preferenceStore: () => openPreferenceStore(),
  deviceInfo: () => createWebDeviceInfo(webDeviceInfoSource(navigator, buildSettings.platformOverride)),
  appLifecycle: () => createWebAppLifecycle(document),
  connectivity: () => createWebConnectivity({ probeUrl: reachabilityProbeUrl(buildSettings) }),
  httpClient: () => createFetchHttpClient(),
  // Asked per launch, so a device-information port replaced in a test is the one consulted.
  urlLauncher: (ports) => createWebUrlLauncher({ operatingSystem: () => ports.deviceInfo.operatingSystem() }),
  orientation: () => createWebOrientation(),
  mobileAds: () => createWebMobileAds(),
  // Answered as this browser's switches say (none: authorised after a quick tap).
  trackingAuthorization: () => createSimulatedTrackingAuthorization(readSimulatedTrackingSwitches(browserSwitchStorage())),
  cloudCore: () => createFirebaseCloudCore(buildSettings.audioCloudProject),
  crashReportClient: () => createSentryCrashReportClient(),
  // The HTTP port is read per batch, so one replaced in a test is the one used.
  analyticsAgent: (ports) =>
    createCollectorAnalyticsAgents({ collectorUrl: buildSettings.analyticsCollectorUrl, httpClient: () => ports.httpClient }),
  fuzzyMatcher: () => createFuseFuzzyMatcher(),
};
