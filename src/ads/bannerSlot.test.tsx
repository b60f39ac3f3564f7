/*
 * Renders `BannerSlot` over a fake ads SDK and checks what comes out on four sides: the DOM, the
 * ads the SDK was asked for, the analytics events and the developer log. A test first registers
 * units with the `BannerAdManager` singleton, then shows the slot, then plays the network's part
 * by filling, failing or impressing the ad. The manager, the platform registry and the recorded
 * events are shared by the whole module, so they are set up before and reset after each test. The
 * last group asks the manager directly, without rendering.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BannerAdUnit } from '@/adUnits/adUnits';
import { aboutSection } from '@/config/generated/aboutSection';
import { AboutSectionConfig } from '@/config/sections';
import type { AboutSectionFields } from '@/config/sections';
import { standardBannerSize } from '@/platform/mobileAds/bannerAd';
import { fakeBannerTestId } from '@/platform/mobileAds/bannerAds.fake';
import { plainAdRequest } from '@/platform/mobileAds/interstitialAd';
import { FakeMobileAdsSdk } from '@/platform/mobileAds/mobileAds.fake';
import { resetPlatform, setPlatformForTests } from '@/platform/registry';
import { recordedAnalyticsEvents, resetAnalyticsEvents } from '@/telemetry/analyticsEvents';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { BannerAdManager } from './bannerAdManager';
import { BannerSlot } from './bannerSlot';

let sdk: FakeMobileAdsSdk;
let diagnostics: DiagnosticsCapture;

beforeEach(() => {
  // A new fake per test starts with an empty `sdk.banners`, which the ad counts below depend on.
  // It has to be registered before a slot renders.
  sdk = new FakeMobileAdsSdk();
  setPlatformForTests({ mobileAds: sdk });
  diagnostics = captureDiagnostics();
});

afterEach(() => {
  // Unmounting comes first, so the views are torn down while the manager and platform they were
  // rendered with are still in place.
  cleanup();
  BannerAdManager.resetForTests();
  resetPlatform();
  resetAnalyticsEvents();
  diagnostics.restore();
});

function section(changes: Partial<AboutSectionFields>): AboutSectionConfig {
  // Later spreads win: the generated fields, then a section that qualifies for an AdMob banner,
  // then the test's own changes. So `section({ bannerEnabled: false })` ends up with banners off.
  return new AboutSectionConfig({ ...aboutSection(), bannerEnabled: true, bannerNetworks: ['adMobBanner'], ...changes });
}

/** Registers banner units the way the start-up does: into the manager, then the back-reference. */
function registerUnits(...unitIds: string[]): void {
  const manager = BannerAdManager.instance;
  const units = unitIds.map((unitId) => new BannerAdUnit(unitId));
  manager.units.push(...units);
  for (const unit of units) unit.manager = manager;
}

async function showSlot(shown: AboutSectionConfig) {
  const rendered = render(<BannerSlot section={shown} />);
  // The banner view's code arrives on its own; let it settle before looking.
  await act(async () => {
    await import('./bannerAdView');
  });
  return rendered;
}

/**
 * The loading box and the banner view share this test id, so a match alone does not tell which one
 * is on screen.
 */
const bannerView = () => screen.queryByTestId('banner-ad-view');
const sizeOf = (element: HTMLElement | null) => {
  if (element === null) return null;
  const style = getComputedStyle(element);
  return [style.width, style.height];
};

describe('the banner slot', () => {
  it.each([
    ['banners off', section({ bannerEnabled: false }), ['u1'], false],
    ['no AdMob among the networks', section({ bannerNetworks: ['facebookBanner'] }), ['u1'], true],
    ['no unit registered', section({}), [], true],
  ])('with %s shows no banner view and requests no ad', async (_, shown, unitIds, strip) => {
    registerUnits(...unitIds);
    await showSlot(shown);
    // Only a section with banners off loses the strip. Without a usable network or unit the pick
    // is null, and the empty strip stays.
    expect(screen.queryByTestId('banner-slot') !== null).toBe(strip);
    expect(bannerView()).toBeNull();
    expect(sdk.banners.ads).toHaveLength(0);
  });

  it('frames the banner in a strip 16 above and 8 below with a black hairline on top', async () => {
    registerUnits('u1');
    await showSlot(section({}));
    const strip = getComputedStyle(screen.getByTestId('banner-slot'));
    const line = getComputedStyle(screen.getByTestId('banner-slot-line'));
    // The empty border style shows that the hairline is a box of its own, positioned over the
    // padding, so it takes nothing from the 16 px.
    expect([strip.paddingTop, strip.paddingBottom, strip.borderTopStyle]).toEqual(['16px', '8px', '']);
    expect([line.position, line.top, line.height, line.backgroundColor]).toEqual([
      'absolute',
      '0px',
      '0.5px',
      expect.stringMatching(/^(#000|rgb\(0, 0, 0\))$/),
    ]);
  });

  it('requests one 320 x 50 banner, holds its place while loading, shows it and keeps it across rebuilds', async () => {
    registerUnits('ca-app-pub-1/banner');
    const shown = section({});
    const { rerender, unmount } = await showSlot(shown);
    const ad = sdk.banners.only;
    expect([ad.adUnitId, ad.size, ad.request, ad.loadCalls]).toEqual([
      'ca-app-pub-1/banner',
      standardBannerSize,
      plainAdRequest,
      1,
    ]);
    // The view has its full size before the ad is filled, while the ad's own element is still
    // absent, so filling it does not move the layout.
    expect(sizeOf(bannerView())).toEqual(['320px', '50px']);
    expect(screen.queryByTestId(fakeBannerTestId)).toBeNull();

    act(() => ad.fill());
    expect(screen.getByTestId(fakeBannerTestId).textContent).toBe('FakeBannerAd#1');
    // Each render of the slot picks a unit again. With one unit registered the pick cannot change,
    // so the same ad must stay, with no second load.
    rerender(<BannerSlot section={shown} />);
    expect(sdk.banners.ads).toEqual([ad]);
    expect(ad.loadCalls).toBe(1);
    expect(screen.getAllByTestId(fakeBannerTestId)).toHaveLength(1);

    unmount();
    // The view owns its ad: taking the slot off the screen must also release the ad.
    expect(ad.disposed).toBe(true);
  });

  it('shrinks a failed banner to nothing, disposes its ad and keeps the strip', async () => {
    registerUnits('u1');
    await showSlot(section({}));
    const ad = sdk.banners.only;
    act(() => ad.fail());
    // The view stays mounted at zero size instead of going away, and the single ad counted below
    // shows that a failure does not lead to a second request.
    expect(sizeOf(bannerView())).toEqual(['0px', '0px']);
    expect(ad.disposed).toBe(true);
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
    expect(sdk.banners.ads).toHaveLength(1);
  });

  it.each([
    [null, 'null'],
    [{ responseId: 'r-7', adapterClassName: 'AdMobAdapter' }, 'ResponseInfo(responseId: r-7, adapter: AdMobAdapter)'],
  ])('logs each impression as one event and one developer-log line (response %j)', async (responseInfo, detail) => {
    registerUnits('u1');
    await showSlot(section({}));
    const ad = sdk.banners.only;
    act(() => ad.fill(responseInfo));
    // Two impressions of the same ad must give two events and two log lines; repeats are not
    // merged.
    act(() => ad.impress());
    act(() => ad.impress());
    const impression = { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } };
    expect(recordedAnalyticsEvents()).toEqual([impression, impression]);
    const line = { message: `Admob banner imp FakeBannerAd#1 loaded: ${detail}`, name: '', level: 0 };
    expect(diagnostics.devLogged).toEqual([line, line]);
  });
});

describe('BannerAdManager', () => {
  // The draws match an index of draw times unit count, rounded down: 0.49 × 2 = 0.98 gives 0, unit
  // a, and 0.5 × 2 = 1 gives unit b.
  it.each([
    [0, 'a'],
    [0.49, 'a'],
    [0.5, 'b'],
    [0.999, 'b'],
  ])('with random %d gives the slot a banner of unit %s', (draw, unitId) => {
    registerUnits('a', 'b');
    BannerAdManager.instance.random = () => draw;
    expect(BannerAdManager.instance.pickBannerUnit(section({}))?.unitId).toBe(unitId);
  });

  it('is asked about every navigation and takes none over', async () => {
    registerUnits('a');
    let continued = false;
    // Answering false leaves the navigation to the caller, so the manager must not run the
    // callback itself; `continued` would show it if it did.
    await expect(BannerAdManager.instance.intercept(section({}), () => (continued = true))).resolves.toBe(false);
    expect(continued).toBe(false);
  });
});
