/*
 * Builds a full set of start-up ports from fakes, so a test can run the start-up and read back
 * which steps happened and in what order. createFakeStartup makes one trace array, and the wrapped
 * fakes and mock functions push a short text to it when they are called. The fakes go into the
 * platform registry first, because `ports.platform` is then read back from that registry. The
 * registry and the service singletons outlive a single call, so a test that used createFakeStartup
 * has to be followed by resetStartup.
 */
import { vi } from 'vitest';
import { AdNetworkInitializer } from '@/ads/adNetworkInitializer';
import { BannerAdManager } from '@/ads/bannerAdManager';
import { NativeAdManager } from '@/ads/nativeAdManager';
import { resetAdMobStarter } from '@/adUnits/adMobStarter';
import { FakeAnalyticsAgentService } from '@/platform/analyticsAgent/analyticsAgent.fake';
import { FakeAppLifecycle } from '@/platform/appLifecycle/appLifecycle.fake';
import { FakeCloudCore } from '@/platform/cloudCore/cloudCore.fake';
import type { OperatingSystem } from '@/platform/deviceInfo/deviceInfo';
import { FakeDeviceInfo } from '@/platform/deviceInfo/deviceInfo.fake';
import { FakeHttpClient, jsonResponse } from '@/platform/http/httpClient.fake';
import { FakeMobileAdsSdk } from '@/platform/mobileAds/mobileAds.fake';
import { FakeOrientationService } from '@/platform/orientation/orientation.fake';
import { FakePreferenceStore } from '@/platform/preferences/preferenceStore.fake';
import { platform, resetPlatform, setPlatformForTests } from '@/platform/registry';
import { FakeTrackingAuthorization } from '@/platform/trackingAuthorization/trackingAuthorization.fake';
import { NavigationDispatcher } from '@/shell/navigation/navigationDispatcher';
import { setActiveCrashReportClient } from '@/telemetry/activeCrashReportClient';
import { resetAnalyticsEvents } from '@/telemetry/analyticsEvents';
import { FirebaseAnalyticsService } from '@/telemetry/firebaseAnalyticsService';
import { createRecordingCrashReportClient } from '@/telemetry/recordingCrashReportClient.fake';
import type { RecordingCrashReportClient } from '@/telemetry/recordingCrashReportClient.fake';
import { UsagePingService } from '@/telemetry/usagePingService';
import { resetDiagnostics } from '@/toolkit/diagnostics';
import type { StartupPorts } from './startupPorts';

/** Every call the start-up makes on a fake, in order, as short texts. */
export type StartupTrace = string[];

/**
 * The single fakes are the same objects that were handed to the registry and the ports, so a test
 * can steer or inspect them directly.
 */
export interface FakeStartup {
  readonly ports: StartupPorts;
  readonly trace: StartupTrace;
  readonly crashReportClient: RecordingCrashReportClient;
  readonly deviceInfo: FakeDeviceInfo;
  readonly tracking: FakeTrackingAuthorization;
  readonly mobileAds: FakeMobileAdsSdk;
  readonly cloudCore: FakeCloudCore;
  readonly lifecycle: FakeAppLifecycle;
  readonly renderRootApp: ReturnType<typeof vi.fn<StartupPorts['renderRootApp']>>;
  readonly errorEvents: EventTarget;
}

/**
 * Left out, the options fall back to the system 'other', SDK level 34 and a random value of 0.
 */
export interface FakeStartupOptions {
  readonly os?: OperatingSystem;
  readonly sdkLevel?: number;
  readonly random?: number;
}

/**
 * Start-up ports made of platform fakes that write to one trace. The fakes are also installed in
 * the platform registry, which the lazily created services read.
 */
export function createFakeStartup(options: FakeStartupOptions = {}): FakeStartup {
  const trace: StartupTrace = [];
  const deviceInfo = new FakeDeviceInfo(options.os ?? 'other', options.sdkLevel ?? 34);
  // Bound before the method is replaced: a lookup inside the wrapper would find the wrapper itself
  // and recurse without end. The bind also keeps `this` on the fake.
  const askSdkLevel = deviceInfo.androidSdkLevel.bind(deviceInfo);
  deviceInfo.androidSdkLevel = () => {
    trace.push('sdkLevel');
    return askSdkLevel();
  };
  const tracking = new FakeTrackingAuthorization();
  // Same order as above. The wrapper pushes its entry when the request is made, not when it is
  // answered, so the trace shows the order of calls.
  const requestTracking = tracking.requestTrackingAuthorization.bind(tracking);
  tracking.requestTrackingAuthorization = () => {
    trace.push('tracking');
    return requestTracking();
  };
  const mobileAds = new FakeMobileAdsSdk();
  const cloudCore = new FakeCloudCore();
  const lifecycle = new FakeAppLifecycle();
  // The usage endpoint answers every ping with no remote settings and takes every report.
  const usageEndpoint = new FakeHttpClient((request) => {
    // Other requests to the endpoint get the same empty JSON object but leave no entry in the
    // trace.
    if (request.url.includes('/v3/ping/')) trace.push('ping');
    return jsonResponse({});
  });
  // Must come before the `platform()` call below, or the ports would carry whatever the registry
  // held earlier. The recording crash-report client is not set here; it reaches the start-up
  // through the ports.
  setPlatformForTests({
    httpClient: usageEndpoint,
    deviceInfo,
    trackingAuthorization: tracking,
    mobileAds,
    cloudCore,
    appLifecycle: lifecycle,
    orientation: new FakeOrientationService(),
    preferenceStore: Promise.resolve(new FakePreferenceStore()),
    analyticsAgent: new FakeAnalyticsAgentService(),
  });
  const crashReportClient = createRecordingCrashReportClient();
  // The mock records the arguments and the number of calls, while the trace places the render
  // among the other steps.
  const renderRootApp = vi.fn<StartupPorts['renderRootApp']>(() => {
    trace.push('render');
  });
  const showStartupFailure = vi.fn<StartupPorts['showStartupFailure']>(() => {
    trace.push('startup failed');
  });
  const errorEvents = new EventTarget();
  const random = options.random ?? 0;
  return {
    ports: {
      crashReportClient,
      renderRootApp,
      showStartupFailure,
      platform: platform(),
      errorEvents,
      // The clock stands still, so a duration measured with it is 0.
      now: () => 1_700_000_000_000,
      random: () => random,
    },
    trace,
    crashReportClient,
    deviceInfo,
    tracking,
    mobileAds,
    cloudCore,
    lifecycle,
    renderRootApp,
    errorEvents,
  };
}

/** Forgets every process-wide service and replacement the start-up made. */
export function resetStartup(): void {
  // Lazily created services read the registry, so an instance kept here could carry one test's
  // fakes into the next.
  NavigationDispatcher.resetForTests();
  BannerAdManager.resetForTests();
  NativeAdManager.resetForTests();
  AdNetworkInitializer.resetForTests();
  UsagePingService.resetForTests();
  FirebaseAnalyticsService.resetForTests();
  resetAnalyticsEvents();
  resetAdMobStarter();
  // The start-up made its client the active one; null leaves no client to receive a late error.
  setActiveCrashReportClient(null);
  resetDiagnostics();
  resetPlatform();
}
