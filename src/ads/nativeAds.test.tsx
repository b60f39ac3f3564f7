/*
 * Renders native ad cards against a fake ads SDK and checks how each load outcome reaches the
 * screen, the grid and the analytics log. Units registered with the manager are drawn by
 * `pickNativeAd`, the mounted view asks the fake for an ad, and the tests then fill or fail that
 * ad by hand. The manager, the platform and the recorded events are shared between tests, so they
 * are reset after each one. The last group checks the colour text and style options without
 * rendering.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAdUnit } from '@/adUnits/adUnits';
import { homeDashboard, wallpaperDashboard } from '@/config/generated/dashboards';
import { appTheme } from '@/config/generated/themes';
import { DashboardSectionConfig, NativeAdNetworkList } from '@/config/sections';
import { plainAdRequest } from '@/platform/mobileAds/interstitialAd';
import { FakeMobileAdsSdk } from '@/platform/mobileAds/mobileAds.fake';
import { fakeNativeAdTestId } from '@/platform/mobileAds/nativeAds.fake';
import { resetPlatform, setPlatformForTests } from '@/platform/registry';
import { renderDashboard, tileBoxes } from '@/shell/dashboard/dashboardHarness.fake';
import { recordedAnalyticsEvents, resetAnalyticsEvents } from '@/telemetry/analyticsEvents';
import { muiThemeFor } from '@/toolkit/theme';
import { buildNativeAdCustomOptions, nativeAdColorText } from './nativeAdCustomOptions';
import { NativeAdManager } from './nativeAdManager';

let sdk: FakeMobileAdsSdk;

beforeEach(() => {
  // A new fake for each test starts its list of ads empty, so counts and indexes such as `ads[0]`
  // refer to this test alone. It has to be in place before a render, because the view looks up the
  // platform when it requests its ad.
  sdk = new FakeMobileAdsSdk();
  setPlatformForTests({ mobileAds: sdk });
});

afterEach(() => {
  cleanup();
  // Dropping the singleton also discards its registered units and any replaced `random`; units
  // left over would change the next test's draw.
  NativeAdManager.resetForTests();
  resetPlatform();
  resetAnalyticsEvents();
});

/**
 * Call this before picking or rendering: with no units, `pickNativeAd` returns null and no ad is
 * requested.
 */
function registerUnits(...unitIds: string[]): void {
  NativeAdManager.instance.units.push(...unitIds.map((unitId) => new NativeAdUnit(unitId)));
}

const spinners = () => screen.queryAllByRole('progressbar', { name: 'Loading the ad' });
const impression = { name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } };

describe('native ad cards on a dashboard', () => {
  it('load under a spinner, show the drawn ad, and drop only a card that fails before loading', () => {
    registerUnits('ca-app-pub-1/native');
    renderDashboard(wallpaperDashboard(), { routeBelow: true });
    const page = screen.getByTestId('dashboard-page');
    const ads = sdk.natives.ads;
    expect(ads).toHaveLength(5);
    expect(spinners()).toHaveLength(5);
    // The view reads its colours from the theme in force, so the expected scheme follows the
    // dashboard's own theme and falls back to the app's.
    const scheme = muiThemeFor(wallpaperDashboard().theme ?? appTheme()).colorSchemeRecord;
    for (const ad of ads) {
      expect([ad.adUnitId, ad.factoryId, ad.request, ad.loadCalls]).toEqual([
        'ca-app-pub-1/native',
        'quirvelNativeAd',
        plainAdRequest,
        1,
      ]);
      expect(ad.customOptions['headlineTextStyle']).toEqual({ fontSize: 16, color: nativeAdColorText(scheme.onSurface) });
    }

    const [first, second] = ads;
    // Filling the ad moves its keeper to 'loaded', which notifies the subscribed views; `act` lets
    // them redraw before the checks.
    act(() => first!.fill());
    expect(screen.getAllByTestId(fakeNativeAdTestId).map((drawn) => drawn.textContent)).toEqual(['FakeNativeAd#1']);
    expect(spinners()).toHaveLength(4);
    expect(recordedAnalyticsEvents()).toEqual([impression]);

    act(() => second!.fail());
    expect(tileBoxes(page)).toHaveLength(75);
    // The keeper disposes of a failed ad and forgets it at once, so releasing the keeper later
    // cannot dispose of it a second time.
    expect(second!.disposeCalls).toBe(1);
    expect(screen.queryByText('Ad failed to load')).toBeNull();

    // A failure after the load changes nothing, and the grid's rebuilds request no new ads.
    act(() => first!.fail());
    expect(tileBoxes(page)).toHaveLength(75);
    expect(screen.getAllByTestId(fakeNativeAdTestId)).toHaveLength(1);
    expect(sdk.natives.ads).toHaveLength(5);
    // The keeper accepts an outcome only while its phase is 'loading', so this late failure
    // returns before it reaches the dispose call or the card's handler.
    expect(first!.disposeCalls).toBe(0);
  });

  it('shows the failure placeholder when no grid takes the card away, and tells the card once', () => {
    registerUnits('n');
    const onFailed = vi.fn();
    // Rendered outside a dashboard, the slot has a keeper of its own, and the mock `onFailed`
    // removes nothing, so the placeholder stays on screen.
    const slot = NativeAdManager.instance.pickNativeAd(wallpaperDashboard(), onFailed);
    render(<ThemeProvider theme={muiThemeFor(appTheme())}>{slot}</ThemeProvider>);
    act(() => sdk.natives.ads[0]!.fail());
    const placeholder = screen.getByTestId('native-ad-failed');
    expect(within(placeholder).getByText('Ad failed to load')).toBeTruthy();
    expect(placeholder.querySelector('svg')).not.toBeNull();
    expect(spinners()).toHaveLength(0);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(recordedAnalyticsEvents()).toEqual([]);
  });

  // The first and last cases return early. In the middle one the candidate list is empty, so index
  // 0 finds no unit and the result is null again.
  it.each([
    ['no native network list', new DashboardSectionConfig({ ...homeDashboard(), nativeNetworks: undefined }), ['n']],
    [
      'a list without AdMob',
      new DashboardSectionConfig({ ...homeDashboard(), nativeNetworks: new NativeAdNetworkList(['facebookNative']) }),
      ['n'],
    ],
    ['no native unit', homeDashboard(), []],
  ])('leave the card empty with %s', (_, dashboard, unitIds) => {
    registerUnits(...unitIds);
    expect(NativeAdManager.instance.pickNativeAd(dashboard, () => {})).toBeNull();
  });

  // The index is floor(draw * 2) for two units: 0 gives 0, 0.5 gives 1, and 0.999 gives
  // floor(1.998) = 1, so a draw below 1 stays inside the list.
  it.each([
    [0, 'a'],
    [0.5, 'b'],
    [0.999, 'b'],
  ])('with random %d load from unit %s', (draw, unitId) => {
    registerUnits('a', 'b');
    NativeAdManager.instance.random = () => draw;
    render(
      <ThemeProvider theme={muiThemeFor(appTheme())}>
        {NativeAdManager.instance.pickNativeAd(homeDashboard(), () => {})}
      </ThemeProvider>,
    );
    expect(sdk.natives.ads.map((ad) => ad.adUnitId)).toEqual([unitId]);
  });
});

describe('native ad custom options', () => {
  // Leading zeros are dropped: 0x0a0b0c0d gives seven digits, and zero gives a single one.
  it.each([
    [0xffffffff, '#ffffffff'],
    [0x0a0b0c0d, '#a0b0c0d'],
    [0x00000000, '#0'],
    [0xff0161ec, '#ff0161ec'],
  ])('writes the colour 0x%s as %s', (color, text) => {
    expect(nativeAdColorText(color)).toBe(text);
  });

  it('lists the six styles in order, each with its font size first', () => {
    const options = buildNativeAdCustomOptions({
      text: 0xffffffff,
      callToActionText: 0xff000000,
      callToActionBackground: 0xff0161ec,
    });
    // Comparing entries as arrays makes key order count, which `toEqual` on plain objects would
    // ignore.
    expect(Object.entries(options).map(([style, settings]) => [style, Object.entries(settings)])).toEqual([
      [
        'headlineTextStyle',
        [
          ['fontSize', 16],
          ['color', '#ffffffff'],
        ],
      ],
      [
        'advertiserTextStyle',
        [
          ['fontSize', 14],
          ['color', '#ffffffff'],
        ],
      ],
      [
        'bodyTextStyle',
        [
          ['fontSize', 12],
          ['color', '#ffffffff'],
        ],
      ],
      [
        'storeTextStyle',
        [
          ['fontSize', 12],
          ['color', '#ffffffff'],
        ],
      ],
      [
        'priceTextStyle',
        [
          ['fontSize', 12],
          ['color', '#ffffffff'],
        ],
      ],
      [
        'callToActionStyle',
        [
          ['fontSize', 13],
          ['color', '#ff000000'],
          ['backgroundColor', '#ff0161ec'],
        ],
      ],
    ]);
  });
});
