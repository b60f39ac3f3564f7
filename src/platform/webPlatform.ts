import { buildSettings } from '../config/buildSettings.ts';
import { createCollectorAnalyticsAgents } from './analyticsAgent/collectorAnalyticsAgent.ts';
import { createWebAppLifecycle } from './appLifecycle/webAppLifecycle.ts';
import { createWebAssetBundle } from './assetBundle/webAssetBundle.ts';
import { createWebAudioPlayer } from './audioPlayer/webAudioPlayer.ts';
import { appFileArtwork } from './audioService/appFileArtwork.ts';
import { createWebAudioService } from './audioService/webAudioService.ts';
import { createFirebaseCloudCore } from './cloudCore/firebaseCloudCore.ts';
import { createFirebaseCloudStorage } from './cloudStorage/firebaseCloudStorage.ts';
import { reachabilityProbeUrl } from './connectivity/reachabilityProbe.ts';
import { createWebConnectivity } from './connectivity/webConnectivity.ts';
import { createSentryCrashReportClient } from './crashReports/sentryCrashReportClient.ts';
import { createWebCropWorker } from './cropWorker/webCropWorker.ts';
import { createWebDeviceInfo, webDeviceInfoSource } from './deviceInfo/webDeviceInfo.ts';
import { createWebAppFiles } from './files/webAppFiles.ts';
import { createFetchHttpClient } from './http/fetchHttpClient.ts';
import { createWebImageCache } from './imageCache/webImageCache.ts';
import { createWebMobileAds } from './mobileAds/webMobileAds.ts';
import { createWebOrientation } from './orientation/webOrientation.ts';
import { createSimulatedPermissions } from './permissions/simulatedPermissions.ts';
import { openPreferenceStore } from './preferences/webPreferenceStore.ts';
import type { PlatformPorts } from './platformPorts.ts';
import { createBrowserShareSheet } from './shareSheet/webShareSheet.ts';
import { createSimulatedSystemSound } from './systemSound/simulatedSystemSound.ts';
import { createSimulatedTrackingAuthorization } from './trackingAuthorization/simulatedTrackingAuthorization.ts';
import { createWebUrlLauncher } from './urlLauncher/webUrlLauncher.ts';
import { createSimulatedWallpaperSetter } from './wallpaperSetter/simulatedWallpaperSetter.ts';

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
  mobileAds: () => createWebMobileAds(),
  trackingAuthorization: () => createSimulatedTrackingAuthorization(),
  cloudCore: () => createFirebaseCloudCore(buildSettings.audioCloudProject),
  imageCache: () => createWebImageCache(),
  cloudStorage: () => createFirebaseCloudStorage({ emulator: buildSettings.storageEmulator }),
  files: () => createWebAppFiles(),
  shareSheet: () => createBrowserShareSheet(),
  cropWorker: () => createWebCropWorker(),
  // Reads the files port per call, so a files port replaced in a test is the one read.
  wallpaperSetter: (ports) => createSimulatedWallpaperSetter({ files: () => ports.files }),
  audioPlayerFactory: () => () => createWebAudioPlayer(),
  // Track pictures are files of the app; the files port is read per picture, as for the wallpaper.
  audioService: (ports) => createWebAudioService({ resolveFileArtwork: appFileArtwork(() => ports.files) }),
  assetBundle: () => createWebAssetBundle(),
  // Both ports are read per call, so ones replaced in a test are the ones consulted.
  systemSound: (ports) =>
    createSimulatedSystemSound({ deviceInfo: () => ports.deviceInfo, assetBundle: () => ports.assetBundle }),
  permissions: () => createSimulatedPermissions(),
  crashReportClient: () => createSentryCrashReportClient(),
  // The HTTP port is read per batch, so one replaced in a test is the one used.
  analyticsAgent: (ports) =>
    createCollectorAnalyticsAgents({ collectorUrl: buildSettings.analyticsCollectorUrl, httpClient: () => ports.httpClient }),
};
