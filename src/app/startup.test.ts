/*
 * Runs the whole start-up against fake ports and checks what reaches the crash-report client, the
 * log, the navigation listeners and the root view. One test goes through the main entry with the
 * generated configuration; others call the guarded runner with units of their own. The runner is
 * not awaited, so results are polled for. Captured diagnostics and window listeners are kept at
 * module level, so the clean-up can undo them even when a test fails halfway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerAdManager } from '@/ads/bannerAdManager';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '@/adUnits/adUnits';
import { AppConfig } from '@/config/appConfig';
import { buildAppConfig } from '@/config/generated/appConfig';
import type { CrashReportClient } from '@/platform/crashReports/crashReportClient';
import { NavigationDispatcher } from '@/shell/navigation/navigationDispatcher';
import { recordedAnalyticsEvents } from '@/telemetry/analyticsEvents';
import { FirebaseAnalyticsService } from '@/telemetry/firebaseAnalyticsService';
import { UsagePingService } from '@/telemetry/usagePingService';
import { captureDiagnostics, isDebugLogEnabled } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { AppStateHolder, initialStateRecord } from './appStateHolder';
import { main, runGuardedApp } from './startup';
import { createFakeStartup, resetStartup } from './startupPorts.fake';
import type { FakeStartup } from './startupPorts.fake';

let diagnostics: DiagnosticsCapture | undefined;
const removeListeners: (() => void)[] = [];

afterEach(() => {
  // Splicing empties the list as it is read, so no remover is left over for the next test.
  for (const remove of removeListeners.splice(0)) remove();
  diagnostics?.restore();
  resetStartup();
});

/**
 * The ads SDK gets its answer before the start-up runs; the adapter status given here is what the
 * first test finds printed as the line ending in `::Ready`.
 */
function startWithAdsReady(startup: FakeStartup = createFakeStartup()): FakeStartup {
  diagnostics = captureDiagnostics();
  startup.mobileAds.answer([['com.google.android.gms.ads.MobileAds', { description: 'Ready' }]]);
  return startup;
}

/**
 * A function, so each call reads the listeners as they are at that moment.
 */
const listenerList = () => NavigationDispatcher.instance.listeners.toArray();

// The generated units take their managers once per process, so every run but the one through
// `main` gets units of its own.
function freshConfig(): AppConfig {
  // Everything but the three unit lists is taken over from the generated configuration.
  const generated = buildAppConfig();
  return new AppConfig({
    ...generated,
    nativeAdUnits: [new NativeAdUnit('native')],
    bannerAdUnits: [new BannerAdUnit('banner')],
    interstitialAdUnits: [new InterstitialAdUnit('interstitial')],
  });
}

function runGuarded(startup: FakeStartup): void {
  runGuardedApp(freshConfig(), new AppStateHolder(), startup.ports);
}

describe('start-up sequence', () => {
  it('configures crash reporting, bootstraps the services and renders the root view', async () => {
    const startup = startWithAdsReady();
    await main(startup.ports);
    await vi.waitFor(() => expect(startup.renderRootApp).toHaveBeenCalledTimes(1));

    const config = buildAppConfig();
    const [renderedConfig, holder] = startup.renderRootApp.mock.calls[0] ?? [];
    // Compared by identity, so this also needs `buildAppConfig` to return the same object on every
    // call.
    expect(renderedConfig).toBe(config);
    expect(holder?.initialState).toBe(initialStateRecord);

    const { options, scope } = startup.crashReportClient;
    expect([options.dsn, options.release, options.sampleRate]).toEqual([
      config.crashReport.dsn,
      'com.quirvel.dev418207.app552061+3.0.1+2132@2.44.10',
      0.1,
    ]);
    expect(scope.user).toEqual({ id: '48157' });
    expect(isDebugLogEnabled()).toBe(false);
    // The first ping goes out before the ad network starts; its reply here carries no settings.
    expect(diagnostics?.printed).toEqual([
      expect.stringMatching(/^Ping url -> https:\/\/[^?]+\/v3\/ping\/\?_v=3&a=\[redacted\]&l=1&f=0&_cb=\d+$/),
      '{}',
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
    ]);
    expect(recordedAnalyticsEvents().map((event) => event.name)).toEqual(['v3-app-launch']);

    // The cloud core has not answered yet, so only the two ad managers listen, although the root
    // view has already been rendered. The analytics listener joins as the third once the core
    // succeeds.
    expect(listenerList()).toEqual([UsagePingService.instance.interstitialManager, BannerAdManager.instance]);
    startup.cloudCore.succeed();
    await vi.waitFor(() => expect(listenerList()).toHaveLength(3));
    expect(listenerList()[2]).toBe(FirebaseAnalyticsService.instance);
  });

  it('runs on without the analytics listener when the cloud core fails', async () => {
    const startup = startWithAdsReady();
    runGuarded(startup);
    await vi.waitFor(() => expect(startup.renderRootApp).toHaveBeenCalled());

    startup.cloudCore.fail(new Error('app/invalid-api-key'));
    // The failure handler logs two entries, a fixed message and then the error as text, so waiting
    // for both shows that it has finished.
    await vi.waitFor(() => expect(diagnostics?.devLogged).toHaveLength(2));
    expect(diagnostics?.devLogged.map((entry) => entry.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: app/invalid-api-key',
    ]);
    // The two ad managers stay registered; only the analytics listener is missing.
    expect(listenerList()).toHaveLength(2);
  });

  it('returns from main while the crash-report client is still starting', async () => {
    const startup = startWithAdsReady();
    const startingClient: CrashReportClient = {
      ...startup.crashReportClient,
      // Still starting: the app runner has not been called yet.
      init: (configure) => {
        configure({});
        // A promise that never settles: if `main` waited for the client, this test would time out.
        return new Promise<void>(() => {});
      },
    };
    await main({ ...startup.ports, crashReportClient: startingClient });
    // Not even the first ping was sent, so the bootstrap has not begun.
    expect(startup.trace).toEqual([]);
  });

  it('reports a failed bootstrap and never renders the root view', async () => {
    // Android is needed here, as the bootstrap asks for the SDK level on no other system.
    const startup = startWithAdsReady(createFakeStartup({ os: 'android' }));
    // An error in place of a level makes the fake's lookup fail, which rejects the bootstrap at
    // its first await.
    startup.deviceInfo.sdkLevel = new Error('device information unavailable');
    runGuarded(startup);

    await vi.waitFor(() => expect(startup.crashReportClient.captures).toHaveLength(1));
    expect(String(startup.crashReportClient.captures[0]?.error)).toBe('Error: device information unavailable');
    expect(startup.renderRootApp).not.toHaveBeenCalled();
  });

  it('sends an error thrown from a timer to the crash-report client, not to the console', async () => {
    const startup = startWithAdsReady();
    // The page's own timers report what they throw as window error events, as in a browser.
    const page = (globalThis as unknown as { jsdom: { window: Window } }).jsdom.window;
    // Passes listeners on to the real window and notes how to remove them, so a guard still in
    // place when the test ends does not hear errors from later tests.
    const errorEvents = {
      addEventListener: (type: string, listener: EventListener) => {
        window.addEventListener(type, listener);
        removeListeners.push(() => window.removeEventListener(type, listener));
      },
      removeEventListener: (type: string, listener: EventListener) => window.removeEventListener(type, listener),
    };
    runGuardedApp(freshConfig(), new AppStateHolder(), { ...startup.ports, errorEvents });

    const failure = new Error('thrown later');
    // Thrown from a timer, the error has no caller left to catch it and can only arrive as a
    // window event.
    page.setTimeout(() => {
      throw failure;
    }, 1);
    await vi.waitFor(() => expect(startup.crashReportClient.captures.map((capture) => capture.error)).toEqual([failure]));
    expect(startup.crashReportClient.captures[0]?.stackTrace).toBe(failure.stack);
  });

  it('sends an unhandled rejection to the crash-report client and keeps it off the console', async () => {
    const startup = startWithAdsReady();
    runGuarded(startup);

    // A plain event with a `reason` is enough, as the guard reads nothing else from it. It must be
    // cancelable, or `preventDefault` would have no effect and the last check would fail.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'no reason' });
    // Sent right after the runner returns, so the guard has to be listening by then.
    startup.errorEvents.dispatchEvent(rejection);
    // The reason is a string, not an Error, and is passed on unchanged.
    await vi.waitFor(() => expect(startup.crashReportClient.captures.map((capture) => capture.error)).toEqual(['no reason']));
    expect(rejection.defaultPrevented).toBe(true);
  });
});
