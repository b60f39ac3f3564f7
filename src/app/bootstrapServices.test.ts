/*
 * Checks the order in which the start-up brings up pings, ads and navigation listeners, and what
 * it skips per platform. A set-up step builds units that log their calls into the same trace the
 * fake ports write to, so one array shows the order across units, ports and the network
 * initializer. Tests run the bootstrap against that trace, then read the process-wide managers for
 * what was handed over. Those managers outlive a test, so a reset runs after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdNetworkInitializer } from '@/ads/adNetworkInitializer';
import { BannerAdManager } from '@/ads/bannerAdManager';
import type { InterstitialAdManager } from '@/ads/interstitialAdManager';
import { NativeAdManager } from '@/ads/nativeAdManager';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '@/adUnits/adUnits';
import type { AdUnit } from '@/adUnits/adUnits';
import { UsageEndpointSettings } from '@/config/appConfig';
import { NavigationDispatcher } from '@/shell/navigation/navigationDispatcher';
import { UsagePingService } from '@/telemetry/usagePingService';
import { bootstrapServices } from './bootstrapServices';
import type { BootstrapConfig } from './bootstrapServices';
import { createFakeStartup, resetStartup } from './startupPorts.fake';
import type { FakeStartupOptions, StartupTrace } from './startupPorts.fake';

afterEach(resetStartup);

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the bootstrap gets as
 * far as it can without outside help.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// Units that write their start-up calls to the trace and answer `initNetwork` as told.
function traced<U extends AdUnit & { readonly unitId: string }>(unit: U, answer: boolean, trace: StartupTrace): U {
  // Assigned on the instance, so it hides the class method for this unit alone.
  unit.prepare = () => {
    trace.push(`prepare ${unit.unitId}`);
  };
  unit.initNetwork = () => {
    trace.push(`initNetwork ${unit.unitId}`);
    // The bootstrap's loop stops at the first unit that answers true and moves on after false.
    return Promise.resolve(answer);
  };
  return unit;
}

interface UnitAnswers {
  readonly native?: readonly boolean[];
  readonly banner?: readonly boolean[];
  readonly interstitial?: readonly boolean[];
}

function setUp(units: UnitAnswers, options: FakeStartupOptions = {}) {
  const startup = createFakeStartup(options);
  const { trace } = startup;
  // Makes one unit per answer, numbered from 1: banner answers [true, true] give B1 and B2, and an
  // omitted kind gives an empty list.
  const make = <U extends AdUnit & { readonly unitId: string }>(
    Kind: new (unitId: string) => U,
    prefix: string,
    answers: readonly boolean[] = [],
  ): U[] => answers.map((answer, index) => traced(new Kind(`${prefix}${index + 1}`), answer, trace));
  const config: BootstrapConfig = {
    nativeAdUnits: make(NativeAdUnit, 'N', units.native),
    bannerAdUnits: make(BannerAdUnit, 'B', units.banner),
    interstitialAdUnits: make(InterstitialAdUnit, 'I', units.interstitial),
    usageEndpoint: new UsageEndpointSettings({ baseUrl: 'https://usage.test', apiToken: 't', signingKey: '1', enabled: true }),
  };
  // The original method is bound before it is replaced: the wrapper would otherwise call itself,
  // and a detached method would lose its `this`.
  const initializer = AdNetworkInitializer.instance;
  const start = initializer.start.bind(initializer);
  initializer.start = () => {
    trace.push('initializer start');
    return start();
  };
  // The run is left to the test, which can look at the trace while the bootstrap is still waiting.
  return { ...startup, config, run: () => bootstrapServices(config, startup.ports) };
}

const allKinds: UnitAnswers = { native: [true], banner: [true], interstitial: [true] };

describe('bootstrapServices', () => {
  it('with units of every kind starts the network once, through the first native unit, and hands the units out', async () => {
    const { run, trace, config } = setUp(allKinds);
    await run();

    // N1 is prepared twice, once as the first unit before the initializer and again in the loop.
    // Its true answer ends the loop, so B1 and I1 never appear.
    expect(trace).toEqual(['ping', 'prepare N1', 'initializer start', 'prepare N1', 'initNetwork N1']);
    // The ping service knows the manager only as the target of its delay; the bootstrap made it an interstitial ad manager.
    const interstitialManager = UsagePingService.instance.interstitialManager as InterstitialAdManager;
    // The order counts: the interstitial manager is added before the banner manager.
    expect(NavigationDispatcher.instance.listeners.toArray()).toEqual([interstitialManager, BannerAdManager.instance]);
    expect(NativeAdManager.instance.units).toEqual(config.nativeAdUnits);
    expect(interstitialManager.units).toEqual(config.interstitialAdUnits);
    expect(BannerAdManager.instance.units).toEqual(config.bannerAdUnits);
    expect((config.interstitialAdUnits[0] as InterstitialAdUnit).manager).toBe(interstitialManager);
    expect((config.bannerAdUnits[0] as BannerAdUnit).manager).toBe(BannerAdManager.instance);
    // 90000 is `registrationInterstitialDelayMs` written out, so changing that constant fails
    // here.
    expect([interstitialManager.delayMs, interstitialManager.started, interstitialManager.threshold]).toEqual([90000, true, 2]);
  });

  // Each row holds a title, the units' answers and the trace expected after the ping. In the first
  // row N1 answers false and B1 true, so B2 and I1 are not tried.
  it.each<[string, UnitAnswers, string[]]>([
    [
      'goes on after a false answer and stops at the first true one',
      { native: [false], banner: [true, true], interstitial: [true] },
      ['prepare N1', 'initializer start', 'prepare N1', 'initNetwork N1', 'prepare B1', 'initNetwork B1'],
    ],
    [
      'tries every unit while none starts its network',
      { native: [false], banner: [false], interstitial: [false] },
      [
        'prepare N1',
        'initializer start',
        'prepare N1',
        'initNetwork N1',
        'prepare B1',
        'initNetwork B1',
        'prepare I1',
        'initNetwork I1',
      ],
    ],
    [
      'starts from an interstitial unit when it is the only one',
      { interstitial: [true] },
      ['prepare I1', 'initializer start', 'prepare I1', 'initNetwork I1'],
    ],
    ['starts nothing without units', {}, []],
  ])('%s', async (_, units, networkStart) => {
    const { run, trace } = setUp(units);
    await run();
    expect(trace).toEqual(['ping', ...networkStart]);
  });

  it('without units registers no listener, though the interstitial manager exists for the pings', async () => {
    const { run } = setUp({});
    await run();
    expect(NavigationDispatcher.instance.listeners.length).toBe(0);
    // The delay is set only when there are interstitial units, so here it keeps its initial 0.
    expect((UsagePingService.instance.interstitialManager as InterstitialAdManager).delayMs).toBe(0);
    expect([NativeAdManager.instance.units, BannerAdManager.instance.units]).toEqual([[], []]);
  });

  // The two rows sit on either side of the minimum: 19 is below 20 and returns early, while 20
  // passes and both ad managers join as listeners.
  it.each([
    [19, ['ping', 'sdkLevel'], 0],
    [20, ['ping', 'sdkLevel', 'prepare N1', 'initializer start', 'prepare N1', 'initNetwork N1'], 2],
  ])('on Android with SDK level %d the trace is %j and %d listeners join', async (sdkLevel, expected, listeners) => {
    const { run, trace } = setUp(allKinds, { os: 'android', sdkLevel });
    await run();
    expect(trace).toEqual(expected);
    expect(NavigationDispatcher.instance.listeners.length).toBe(listeners);
    // The early return comes before the units are handed to their managers, so at level 19 the
    // banner manager stays empty too.
    expect(BannerAdManager.instance.units).toHaveLength(listeners === 0 ? 0 : 1);
  });

  it('on iOS waits for the tracking answer before any network starts', async () => {
    const { run, trace, tracking } = setUp({ banner: [true] }, { os: 'ios' });
    // Not awaited, since the run cannot finish until the tracking question is answered below.
    const done = run();
    await flush();
    expect(trace).toEqual(['ping', 'tracking']);

    // A refusal does not stop the ads: the bootstrap waits for the answer but does not look at it.
    tracking.answer('denied');
    await done;
    expect(trace).toEqual(['ping', 'tracking', 'prepare B1', 'initializer start', 'prepare B1', 'initNetwork B1']);
  });

  // Each row fails a different condition: iOS without units has nothing to ask for, and the other
  // platform is never asked even with units.
  it.each<['ios' | 'other', UnitAnswers]>([
    ['ios', {}],
    ['other', allKinds],
  ])('on %s with %j asks for no tracking permission and no SDK level', async (os, units) => {
    const { run, trace } = setUp(units, { os });
    await run();
    expect(trace).not.toContain('tracking');
    expect(trace).not.toContain('sdkLevel');
  });

  it('sends the first ping before the ad gate', async () => {
    const { run, trace } = setUp(allKinds, { os: 'android', sdkLevel: 30 });
    const done = run();
    // Read without awaiting: the bootstrap runs synchronously up to its first await, so both
    // entries are there as soon as the call returns.
    expect(trace).toEqual(['ping', 'sdkLevel']);
    // Lets the run finish inside this test, so it does not touch the shared managers after the
    // reset.
    await done;
  });
});
