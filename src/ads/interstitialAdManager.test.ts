/*
 * Drives `InterstitialAdManager` through real navigation chains, with fake ads, a hand-moved clock
 * and a fixed random draw. The `registered` helper wires the manager into the dispatcher and the
 * usage ping service; tests then fill or fail loads, run chains and see whether the action ran at
 * once or was held until the ad closed. An ad is shown only when several conditions meet: enough
 * navigations counted, the delay passed, a section that allows it, the switches on and an ad
 * ready. Most tests bring all but one of these into place and vary that one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdUnit } from '@/adUnits/adUnits';
import { UsageEndpointSettings } from '@/config/appConfig';
import { aboutSection } from '@/config/generated/aboutSection';
import { buildAppConfig } from '@/config/generated/appConfig';
import type { InterstitialNetworkId, SectionConfig } from '@/config/sections';
import { FakeAppLifecycle } from '@/platform/appLifecycle/appLifecycle.fake';
import { FakeHttpClient, jsonResponse } from '@/platform/http/httpClient.fake';
import { FakeInterstitialAds } from '@/platform/mobileAds/interstitialAds.fake';
import { NavigationDispatcher } from '@/shell/navigation/navigationDispatcher';
import { recordedAnalyticsEvents, resetAnalyticsEvents } from '@/telemetry/analyticsEvents';
import { UsagePingService } from '@/telemetry/usagePingService';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { InterstitialAdManager } from './interstitialAdManager';

let diagnostics: DiagnosticsCapture;
beforeEach(() => {
  vi.useFakeTimers();
  diagnostics = captureDiagnostics();
});
afterEach(() => {
  UsagePingService.resetForTests();
  // The dispatcher is a shared instance, so a manager left among its listeners could be asked
  // about the chains of the next test.
  NavigationDispatcher.resetForTests();
  resetAnalyticsEvents();
  diagnostics.restore();
  vi.useRealTimers();
});

const audio = buildAppConfig().sectionEntries.find((entry) => entry.kind === 'audio')!.section;

/** The audio section with other ad settings, keeping its kind for the "v3-navigation" event. */
function variant(fields: { interstitialEnabled?: boolean; interstitialNetworks?: readonly InterstitialNetworkId[] }) {
  // A plain spread would lose the prototype, and with it the class that the section belongs to.
  // Here the prototype is kept, the audio section's fields are copied, and `fields` then override
  // them.
  return Object.assign(Object.create(Object.getPrototypeOf(audio) as object) as SectionConfig, audio, fields);
}

const settings = new UsageEndpointSettings({
  baseUrl: 'https://usage.test',
  apiToken: '5b3f8c2e-9d41-4a7e-b6c0-2f1e8d9a7c34',
  signingKey: '31415926',
  enabled: true,
});
/**
 * `lastShownAtMs` starts at 0, so with a clock this far on the 90000 ms delay is long past before
 * the first ad is shown.
 */
const start = 1_700_000_000_000;

/** A manager registered as the bootstrap does, with threshold 3 unless `random` says otherwise. */
function registered(options: { unitIds?: readonly string[]; random?: number } = {}) {
  let now = start;
  const ads = new FakeInterstitialAds();
  // The clock is read through a closure, so a later `advance` is seen by the same manager. The
  // default draw of 0.3 gives threshold 3: 2 plus 0.3 × 4 = 1.2 rounded down.
  const manager = new InterstitialAdManager({ random: () => options.random ?? 0.3, now: () => now, interstitialAds: ads });
  const endpoint = new FakeHttpClient(() => jsonResponse({}));
  const service = new UsagePingService(manager, settings, { appLifecycle: new FakeAppLifecycle(), httpClient: endpoint });
  const units = (options.unitIds ?? ['A']).map((id) => new InterstitialAdUnit(id));
  // Units have to be in the list before `startInterstitialUnits`, which hands each one its manager
  // and starts its load.
  manager.units.push(...units);
  const dispatcher = NavigationDispatcher.instance;
  dispatcher.listeners.add(manager);
  manager.setInterstitialDelay(90000);
  manager.markStarted();
  manager.startInterstitialUnits();
  const actions: string[] = [];
  /** Runs one chain; answers whether its action ran at once (no interstitial took it over). */
  const chain = async (target: SectionConfig = audio): Promise<boolean> => {
    const before = actions.length;
    await dispatcher.runNavigationChain(target, () => actions.push(target.route));
    return actions.length > before;
  };
  /** Count the manager up to its threshold with chains that show nothing. */
  const reachThreshold = async (): Promise<void> => {
    // The about section never shows an interstitial but still counts, so this gets to the
    // threshold without using up an ad. With threshold 3 it runs three chains, and the next
    // qualifying one is the first that may show. Without a threshold the loop does not run.
    while (manager.navigationCount < (manager.threshold ?? 0)) await chain(aboutSection());
  };
  return {
    manager,
    service,
    ads,
    units,
    endpoint,
    actions,
    chain,
    reachThreshold,
    // Moves only the manager's clock; timers faked by vitest stay where they are.
    advance: (ms: number) => (now += ms),
    at: () => now,
  };
}

const navigations = () => recordedAnalyticsEvents().filter((event) => event.name === 'v3-navigation');

describe('InterstitialAdManager', () => {
  it('starts idle, with nothing counted, shown or drawn yet', () => {
    // The threshold is undefined rather than 0 because it is drawn only when the units are
    // started.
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

  // The threshold is 2 plus the draw times 4, rounded down, so it lies between 2 and 5: 0.5 gives
  // 2 + 2 = 4, and 0.9999 gives 2 + 3 = 5.
  it.each([
    [0, 2],
    [0.5, 4],
    [0.9999, 5],
  ])('with random %d gives each unit its manager, loads it, and draws the threshold %d', (draw, threshold) => {
    const ads = new FakeInterstitialAds();
    const manager = new InterstitialAdManager({ random: () => draw, interstitialAds: ads });
    const units = [new InterstitialAdUnit('a'), new InterstitialAdUnit('b')];
    manager.units.push(...units);
    manager.startInterstitialUnits();
    expect(units.map((unit) => [unit.manager, unit.loading])).toEqual([
      [manager, true],
      [manager, true],
    ]);
    expect(ads.loads.map((load) => [load.adUnitId, load.request])).toEqual([
      ['a', {}],
      ['b', {}],
    ]);
    expect(manager.threshold).toBe(threshold);
  });

  it('with threshold 3 shows nothing on chains 1 to 3, holds chain 4 until the ad closes', async () => {
    const { manager, ads, chain, actions } = registered();
    const ad = ads.fill('A');
    expect(manager.threshold).toBe(3);
    // These chains find counts of 0, 1 and 2, all below the threshold, so each runs at once and
    // adds one, even though an ad is ready.
    for (let index = 1; index <= 3; index += 1) await expect(chain()).resolves.toBe(true);
    expect(ad.showCalls).toBe(0);

    await expect(chain()).resolves.toBe(false);
    // Chain 4 finds a count of 3 and shows the ad. Its navigation is neither run, logged nor
    // counted yet, so all three numbers stay at 3.
    expect([ad.showCalls, manager.navigationCount, navigations().length, actions.length]).toEqual([1, 3, 3, 3]);

    ad.dismiss();
    expect([manager.navigationCount, navigations().length, actions.length]).toEqual([4, 4, 4]);
    expect(navigations().at(-1)?.parameters).toEqual({ to: 'AudioSectionConfig' });
    // Closing the ad clears the held navigation, disposes the used ad and starts one new load for
    // the unit.
    expect([manager.pendingNavigation, ad.disposed, ads.pendingLoads]).toEqual([null, true, 1]);
  });

  it.each([
    ['the about section', aboutSection()],
    ['interstitials off for the section', variant({ interstitialEnabled: false })],
    ['no networks', variant({ interstitialNetworks: [] })],
    ['only other networks', variant({ interstitialNetworks: ['facebookInterstitial'] })],
  ])('never shows one for %s, and leaves a pending navigation alone', async (_, target) => {
    const { manager, ads, chain, reachThreshold } = registered();
    const ad = ads.fill('A');
    await reachThreshold();
    // Functions are compared by identity, so the check below passes only if this very callback is
    // still in place.
    const pending = () => {};
    manager.pendingNavigation = pending;
    await expect(chain(target)).resolves.toBe(true);
    expect([ad.showCalls, manager.pendingNavigation]).toEqual([0, pending]);
  });

  it('keeps the delay from the moment an ad was shown, and shows again once it has passed', async () => {
    const { ads, chain, reachThreshold, advance } = registered();
    const first = ads.fill('A');
    await reachThreshold();
    await expect(chain()).resolves.toBe(false);
    first.dismiss();
    const second = ads.fill('A');
    // One millisecond short of 90000, the chain goes through although a second ad is ready; the
    // next millisecond is enough, so a delay that has passed exactly counts as over.
    advance(89_999);
    await expect(chain()).resolves.toBe(true);
    advance(1);
    await expect(chain()).resolves.toBe(false);
    expect(second.showCalls).toBe(1);
  });

  it('shows on every qualifying chain once a ping reply set the delay to 0', async () => {
    const { manager, service, ads, chain, reachThreshold, endpoint } = registered();
    // The reply replaces the 90000 ms set by `registered`, so the ping has to be answered before
    // the chains run.
    endpoint.handler = () => jsonResponse({ interstitialDelay: 0 });
    await service.sendPing();
    await reachThreshold();
    // The clock never moves here, and the count is not brought back to 0 after an ad, so each
    // further chain qualifies. Each turn needs its own fill, which answers the load started by the
    // previous dismissal.
    for (let shown = 0; shown < 3; shown += 1) {
      const ad = ads.fill('A');
      await expect(chain()).resolves.toBe(false);
      ad.dismiss();
    }
    expect(manager.delayMs).toBe(0);
  });

  it.each([
    ['isEnabled off', (service: UsagePingService) => (service.isEnabled = false)],
    ['the AdMob switch off', (service: UsagePingService) => service.networkSwitches.set('admob', false)],
  ])('with %s shows nothing, yet still loads an idle unit', async (_, switchOff) => {
    const { service, ads, chain, reachThreshold, advance } = registered();
    switchOff(service);
    // The first load fails and the clock moves past the 30000 ms wait, leaving the unit idle and
    // free to load again. The two loads counted below are the one at the start and this retry.
    ads.fail('A');
    advance(30_000);
    await reachThreshold();
    await expect(chain()).resolves.toBe(true);
    expect(ads.loads).toHaveLength(2);
    const ad = ads.fill('A');
    // Now an ad is ready and the threshold is reached, so only the switch can be what keeps it
    // from showing.
    await expect(chain()).resolves.toBe(true);
    expect(ad.showCalls).toBe(0);
  });

  it('after a failed load sends no request for 30000 ms; the first chain after that loads but shows nothing', async () => {
    const { ads, chain, reachThreshold, advance } = registered();
    ads.fail('A');
    // Counting up to the threshold comes before the clock moves, so these chains fall within the
    // wait and the load count stays at 1.
    await reachThreshold();
    advance(29_999);
    await expect(chain()).resolves.toBe(true);
    expect(ads.loads).toHaveLength(1);
    advance(1);
    // At exactly 30000 ms the load starts, but this chain does not wait for it: its navigation
    // goes on at once.
    await expect(chain()).resolves.toBe(true);
    expect(ads.loads).toHaveLength(2);
  });

  it('starts no load while the delay has not passed', async () => {
    const { ads, chain, reachThreshold, advance } = registered();
    const ad = ads.fill('A');
    await reachThreshold();
    await chain();
    ad.dismiss();
    // Failing the load that the dismissal started leaves the unit idle. After 30000 ms its own
    // wait is over, so only the 90000 ms delay can still hold back a new load.
    ads.fail('A');
    advance(30_000);
    const loadsBefore = ads.loads.length;
    await expect(chain()).resolves.toBe(true);
    expect(ads.loads.length).toBe(loadsBefore);
  });

  it.each([
    ['both ready: the other unit', ['A', 'B'], 'B'],
    ['only the last shown one ready: that one again', ['A'], 'A'],
  ])('after A was shown, with %s', async (_, ready, expected) => {
    const { manager, ads, units, chain, reachThreshold, endpoint, service } = registered({ unitIds: ['A', 'B'] });
    endpoint.handler = () => jsonResponse({ interstitialDelay: 0 });
    await service.sendPing();
    // Only A is filled at first, so the first ad shown must be A's and `lastShownUnit` is known
    // before the choice under test.
    const adA = ads.fill('A');
    await reachThreshold();
    await chain();
    expect(manager.lastShownUnit).toBe(units[0]);
    adA.dismiss();
    // A's new load began when its ad closed, and B's has been open since the start. In the second
    // case B is still loading, so showing A twice in a row is better than showing nothing.
    for (const id of ready) ads.fill(id);
    await expect(chain()).resolves.toBe(false);
    expect((manager.lastShownUnit as InterstitialAdUnit).unitId).toBe(expected);
  });

  it('lets the navigation go on at once when the ad fails to show, and loads a new one', async () => {
    const { ads, chain, reachThreshold, actions } = registered();
    const ad = ads.fill('A');
    await reachThreshold();
    await chain();
    // Taken after the chain was held, so the difference of 1 below is that held navigation, let go
    // by the failed show.
    const actionsBefore = actions.length;
    ad.failToShow();
    expect([actions.length - actionsBefore, ad.disposed, ads.pendingLoads]).toEqual([1, true, 1]);
  });

  it('keeps the next ad that a chain loaded while the previous one was on screen', async () => {
    const { manager, ads, units, chain, reachThreshold, actions } = registered();
    manager.setInterstitialDelay(0);
    const first = ads.fill('A');
    await reachThreshold();
    await chain();
    // The first ad is still on screen while these chains run, and the load they lead to is filled
    // before it closes.
    await chain(aboutSection());
    await chain();
    const next = ads.fill('A');
    first.dismiss();
    // Closing the first ad must clear only that ad: the unit keeps `next`, still counts as loaded
    // and starts no further load.
    expect([units[0]?.ad, units[0]?.loaded, ads.pendingLoads]).toEqual([next, true, 0]);
    const before = actions.length;
    await expect(chain()).resolves.toBe(false);
    next.dismiss();
    expect([next.showCalls, actions.length - before]).toEqual([1, 1]);
  });

  it('on a back navigation only logs and counts when the ad closes', async () => {
    const { manager, ads, reachThreshold } = registered();
    const ad = ads.fill('A');
    await reachThreshold();
    const count = manager.navigationCount;
    // The action does nothing, so the test looks at the count and the event, which must both still
    // come once the ad has closed.
    await NavigationDispatcher.instance.runNavigationChain(audio, () => {});
    expect(ad.showCalls).toBe(1);
    ad.dismiss();
    expect([manager.navigationCount - count, navigations().at(-1)?.parameters]).toEqual([1, { to: 'AudioSectionConfig' }]);
  });

  it('logs the impression, reports it to the usage endpoint and writes the developer-log line', async () => {
    const { ads, chain, reachThreshold, endpoint } = registered();
    const ad = ads.fill('A', { responseId: 'r-1', adapterClassName: 'AdMobAdapter' });
    await reachThreshold();
    await chain();
    ad.impress();
    // The report to the endpoint goes out asynchronously, so the test waits for the request before
    // it counts how many were sent.
    await vi.waitFor(() => expect(endpoint.requests.some((request) => request.url.includes('/v3/event/'))).toBe(true));
    expect(recordedAnalyticsEvents().filter((event) => event.name === 'v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(endpoint.requests.filter((request) => request.url.includes('/v3/event/'))).toHaveLength(1);
    expect(diagnostics.devLogged).toEqual([
      {
        message: 'Admob interstitial imp FakeInterstitialAd#1 loaded: ResponseInfo(responseId: r-1, adapter: AdMobAdapter)',
        name: '',
        level: 0,
      },
    ]);
  });

  it('resumes a taken-over navigation once', () => {
    const manager = new InterstitialAdManager();
    const unit = new InterstitialAdUnit('a');
    let resumed = 0;
    manager.pendingNavigation = () => (resumed += 1);
    manager.resumePendingNavigation(unit);
    // The first call used up the pending navigation and set it to null, so a second one, such as
    // from a repeated close, finds nothing to run.
    manager.resumePendingNavigation(unit);
    expect([resumed, manager.pendingNavigation]).toEqual([1, null]);
  });
});
