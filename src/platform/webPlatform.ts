import { buildSettings } from '../config/buildSettings.ts';
import { createWebAppLifecycle } from './appLifecycle/webAppLifecycle.ts';
import { createFirebaseCloudCore } from './cloudCore/firebaseCloudCore.ts';
import { reachabilityProbeUrl } from './connectivity/reachabilityProbe.ts';
import { createWebConnectivity } from './connectivity/webConnectivity.ts';
import { createWebDeviceInfo, webDeviceInfoSource } from './deviceInfo/webDeviceInfo.ts';
import { createFetchHttpClient } from './http/fetchHttpClient.ts';
import { createSimulatedMobileAds } from './mobileAds/simulatedMobileAds.ts';
import { createWebOrientation } from './orientation/webOrientation.ts';
import { openPreferenceStore } from './preferences/webPreferenceStore.ts';
import type { PlatformPorts } from './platformPorts.ts';
import { createSimulatedTrackingAuthorization } from './trackingAuthorization/simulatedTrackingAuthorization.ts';
import { createWebUrlLauncher } from './urlLauncher/webUrlLauncher.ts';

export type PortFactories = { readonly [K in keyof PlatformPorts]: (ports: PlatformPorts) => PlatformPorts[K] };

/** How each port is made in a browser. Each factory runs on the first use of its port. */
export const webPortFactories: PortFactories = {
  preferenceStore: () => openPreferenceStore(),
  deviceInfo: () => createWebDeviceInfo(webDeviceInfoSource(navigator, buildSettings.platformOverride)),
  appLifecycle: () => createWebAppLifecycle(document),
  connectivity: () => createWebConnectivity({ probeUrl: reachabilityProbeUrl(buildSettings) }),
  httpClient: () => createFetchHttpClient(),
  // Asked per launch, so a device-information port replaced in a test is the one consulted.
  urlLauncher: (ports) => createWebUrlLauncher({ operatingSystem: () => ports.deviceInfo.operatingSystem() }),
  orientation: () => createWebOrientation(),
  mobileAds: () => createSimulatedMobileAds(),
  trackingAuthorization: () => createSimulatedTrackingAuthorization(),
  cloudCore: () => createFirebaseCloudCore(buildSettings.audioCloudProject),
};
