import { afterEach, describe, expect, it } from 'vitest';
import { UsageEndpointSettings } from '../config/appConfig.ts';
import { buildAppConfig } from '../config/generated/appConfig.ts';
import { FakeAppLifecycle } from '../platform/appLifecycle/appLifecycle.fake.ts';
import { recordedAnalyticsEvents, resetAnalyticsEvents } from '../telemetry/analyticsEvents.ts';
import { UsagePingService } from '../telemetry/usagePingService.ts';
import { InterstitialAdUnit } from './adUnits.ts';
import { InterstitialAdManager } from './interstitialAdManager.ts';

afterEach(() => {
  UsagePingService.resetForTests();
  resetAnalyticsEvents();
});

const section = buildAppConfig().sectionEntries[0]!.section;
const settings = new UsageEndpointSettings({ baseUrl: 'https://usage.test', apiToken: 't', signingKey: '1', enabled: true });

describe('InterstitialAdManager', () => {
  it('starts idle, with nothing counted, shown or drawn yet', () => {
    const manager = new InterstitialAdManager();
    expect(manager).toMatchObject({
      units: [],
      delayMs: 0,
      pendingNavigation: null,
      lastShownAtMs: 0,
      lastShownUnit: null,
      navigationCount: 0,
      threshold: undefined,
      started: undefined,
    });
  });

  it.each([
    [0, 2],
    [0.5, 4],
    [0.9999, 5],
  ])('with random %d gives its units their manager and draws the threshold %d', (draw, threshold) => {
    const manager = new InterstitialAdManager({ random: () => draw });
    const units = [new InterstitialAdUnit('a'), new InterstitialAdUnit('b')];
    manager.units.push(...units);
    manager.startInterstitialUnits();
    expect(units.map((unit) => unit.manager)).toEqual([manager, manager]);
    expect(manager.threshold).toBe(threshold);
  });

  it('counts every notified navigation and takes none over yet', async () => {
    const manager = new InterstitialAdManager();
    let continued = false;
    await expect(manager.intercept(section, () => (continued = true))).resolves.toBe(false);
    manager.notify(section);
    manager.notify(section);
    expect([manager.navigationCount, continued]).toEqual([2, false]);
  });

  it('resumes a taken-over navigation once', () => {
    const manager = new InterstitialAdManager();
    const unit = new InterstitialAdUnit('a');
    let resumed = 0;
    manager.pendingNavigation = () => (resumed += 1);
    manager.resumePendingNavigation(unit);
    manager.resumePendingNavigation(unit);
    expect([resumed, manager.pendingNavigation]).toEqual([1, null]);
  });

  it('logs an impression and reports it to the usage endpoint', async () => {
    const manager = new InterstitialAdManager();
    const reports: string[] = [];
    new UsagePingService(manager, settings, {
      appLifecycle: new FakeAppLifecycle(),
      transport: {
        sendPing: () => Promise.resolve(),
        reportInterstitialImpression: () => {
          reports.push('impression');
          return Promise.resolve();
        },
      },
    });
    manager.logInterstitialImpression(new InterstitialAdUnit('a'));
    expect(recordedAnalyticsEvents()).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } }]);
    expect(reports).toEqual(['impression']);
  });
});
