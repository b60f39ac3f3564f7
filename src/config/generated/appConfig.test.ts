/*
 * Pins down the generated app record: its plain values, the drawer order, which objects are shared
 * and how section records compare. The tests read the section list by position, with galleries
 * from 0, audio sections from 72, dashboards up to 181 and the about page at 182, so a regenerated
 * configuration with another order breaks many of them together. They all use one record, so a
 * test that needs a variant builds a copy instead of changing it.
 */
import { describe, expect, it } from 'vitest';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '@/adUnits/adUnits';
import { buildSettings } from '@/toolkit/records/buildSettings';
import {
  AboutSectionConfig,
  AudioSectionConfig,
  DashboardButtonStyle,
  DashboardSectionConfig,
  GallerySectionConfig,
} from '../sections';
import type { AnySection } from '../sections';
import { buildAppConfig } from './appConfig';
import { drawerColorScheme, drawerIconStyle, drawerTextTheme } from './drawerStyle';

/**
 * Built while the module loads, so a configuration that cannot be built fails the whole file
 * before a test runs.
 */
const config = buildAppConfig();
const entries = config.sectionEntries;

/**
 * Returns the section typed as the wanted kind, so callers can read its fields without a cast. The
 * constructor type with `never[]` accepts a class whatever its parameters are.
 */
function sectionAt<T extends AnySection>(position: number, kind: abstract new (...args: never[]) => T): T {
  const section = entries[position]?.section;
  // Also catches a position past the end: undefined is an instance of no class.
  if (!(section instanceof kind)) throw new Error(`unexpected section at ${position}`);
  return section;
}

describe('the app record', () => {
  it('is built once', () => {
    // Identity, not equality: the record holds ad units and a scroll offset, and a second record
    // could carry state of its own.
    expect(buildAppConfig()).toBe(config);
  });

  it.each([
    ['appName', 'Orvanta'],
    ['appVersion', '3.0.1'],
    ['versionCode', 2132],
    ['appId', 'com.quirvel.dev418207.app552061'],
    ['builderVersion', '2.44.10'],
    ['interstitialDelayMs', 90000],
    ['optionFlag1', true],
    ['startRoute', '/dashboard_1627339563_8047526363'],
    ['environment', 'production'],
    ['projectId', '4196021'],
    ['appWideRecord', undefined],
    ['optionFlag2', false],
  ] as const)('has %s %j', (field, value) => {
    expect(config[field]).toBe(value);
  });

  it('holds its integers as numbers with no fraction', () => {
    expect([config.versionCode, config.interstitialDelayMs].every(Number.isInteger)).toBe(true);
    // The cast checks nothing at run time, but a section without `columnCount` yields undefined,
    // for which Number.isInteger is false, so the test still fails.
    expect(entries.slice(0, 72).every((entry) => Number.isInteger((entry.section as GallerySectionConfig).columnCount))).toBe(
      true,
    );
  });

  it('takes its service settings from the build settings', () => {
    expect(config.auxSettings).toMatchObject({ auxInteger1: 0, auxInteger2: 0, auxFlag: false });
    expect(config.usageEndpoint).toMatchObject({
      baseUrl: buildSettings.usageBaseUrl,
      apiToken: buildSettings.usageApiToken,
      signingKey: buildSettings.usageSigningKey,
      enabled: true,
    });
    expect(config.crashReport).toMatchObject({ buildNumber: '48157', dsn: buildSettings.crashReportDsn });
    expect([config.analyticsAndroidKey, config.analyticsIosKey]).toEqual([
      buildSettings.analyticsAndroidKey,
      buildSettings.analyticsIosKey,
    ]);
    expect(config.theme?.variant).toBe('app');
  });

  it('configures one AdMob unit of each format, none wired yet', () => {
    const [interstitial, ...moreInterstitials] = config.interstitialAdUnits;
    const [banner, ...moreBanners] = config.bannerAdUnits;
    const [native, ...moreNatives] = config.nativeAdUnits;
    // Empty rests mean that no list has a second unit; the instance checks below fail if the first
    // is absent.
    expect([moreInterstitials, moreBanners, moreNatives]).toEqual([[], [], []]);
    expect(interstitial).toBeInstanceOf(InterstitialAdUnit);
    expect(banner).toBeInstanceOf(BannerAdUnit);
    expect(native).toBeInstanceOf(NativeAdUnit);
    const unit = interstitial as InterstitialAdUnit;
    // The state of a unit before its first load: no manager, no ad and 0 as the time of the last
    // failure. It holds here because nothing in these tests starts the ads.
    expect([unit.unitId, unit.hasManager, unit.loaded, unit.loading, unit.ad, unit.lastFailedLoadAtMs]).toEqual([
      buildSettings.adMobInterstitialUnitId,
      false,
      false,
      false,
      null,
      0,
    ]);
    expect([(banner as BannerAdUnit).unitId, (banner as BannerAdUnit).hasManager]).toEqual([
      buildSettings.adMobBannerUnitId,
      false,
    ]);
    expect((native as NativeAdUnit).unitId).toBe(buildSettings.adMobNativeUnitId);
  });
});

describe('the drawer', () => {
  const items = config.drawer.menuItems;

  it('lists every section but the about page, following the dashboards', () => {
    expect(items).toHaveLength(182);
    // The end is left out: range(1, 72) gives 1 to 71.
    const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
    // Each dashboard position stands before the sections listed under it. The count is 3 + 71 + 1
    // + 107 = 182, which matches the length above.
    const expected = [179, 0, 180, ...range(1, 72), 181, ...range(72, 179)];
    expect(items.map((item) => item.section.route)).toEqual(expected.map((position) => entries[position]?.section.route));
    // Equal routes are not enough; the drawer must hold the very section objects of the entries.
    // For an item beyond the expected list, the index -1 finds no entry and the comparison fails.
    expect(items.every((item, i) => item.section === entries[expected[i] ?? -1]?.section)).toBe(true);
    expect(items.some((item) => item.section.route === '/about')).toBe(false);
    expect(items.every((item) => !item.menuItemFlag1 && !item.menuItemFlag2)).toBe(true);
  });

  it('carries its header texts, styles and a scroll position of its own', () => {
    expect([config.drawer.headerTitle, config.drawer.headerSubtitle]).toEqual(['Header Title', '']);
    // The shared style records themselves are expected here, not equal copies.
    expect(config.drawer.colorScheme).toBe(drawerColorScheme());
    expect(config.drawer.textTheme).toBe(drawerTextTheme());
    expect(config.drawer.iconTheme).toBe(drawerIconStyle());
    expect(config.drawer.scrollController.offset).toBe(0);
  });

  it('is attached by no section', () => {
    expect(entries.filter((entry) => entry.section.navigationButton === 'drawer')).toEqual([]);
  });
});

describe('shared records', () => {
  it('makes a button target, its entry section and its drawer item one object', () => {
    const drawerSections = new Set(config.drawer.menuItems.map((item) => item.section));
    // Stops before position 182, the about page, which has no drawer item.
    for (const entry of entries.slice(0, 182)) {
      for (const element of entry.elements.values()) {
        // A button is kept in the entry of the section it opens, hence the comparison with this
        // entry's own section. Native ad cards have no target and are passed over.
        if (element instanceof DashboardButtonStyle) expect(element.targetSection).toBe(entry.section);
      }
      expect(drawerSections.has(entry.section)).toBe(true);
    }
  });

  it('gives every audio section and topic gallery a section theme of its own', () => {
    const themed = [...entries.slice(1, 179)].map((entry) => entry.section.theme);
    expect(themed.every((theme) => theme?.variant === 'section')).toBe(true);
    // Positions 1 to 178 are 178 sections, so a set of that size means no two share a theme
    // object. Position 0 is checked apart because its theme is of the 'dashboard' variant.
    expect(new Set(themed).size).toBe(178);
    expect(entries[0]?.section.theme?.variant).toBe('dashboard');
    expect(entries[180]?.section.theme).not.toBe(entries[181]?.section.theme);
  });

  it('shares the cloud project options of a family', () => {
    // A Set tells objects apart by identity, so a size of 1 means that the whole range uses one
    // options object.
    const options = (from: number, to: number) =>
      new Set(
        entries.slice(from, to).map((entry) => (entry.section as AudioSectionConfig | GallerySectionConfig).source.options),
      );
    expect(options(0, 72).size).toBe(1);
    expect(options(72, 179).size).toBe(1);
    const [wallpaperProject] = options(0, 72);
    expect(wallpaperProject?.projectId).toBe(buildSettings.wallpaperCloudProject.projectId);
    // The text 'null', not the null value.
    expect([wallpaperProject?.reservedText1, wallpaperProject?.reservedText2, wallpaperProject?.reservedText3]).toEqual([
      'null',
      'null',
      'null',
    ]);
  });
});

describe('generated section records', () => {
  // Read while the tests are collected, so a section of another kind at 72 fails the file and not
  // just one test.
  const first = sectionAt(72, AudioSectionConfig);

  it('fill the audio template', () => {
    expect(first).toMatchObject({
      icon: { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid' },
      keywords: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      navigationButton: 'backButton',
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
      nativeNetworks: undefined,
      allowSetAsNotification: true,
      allowSetAsAlarm: true,
    });
    // The key is put together from the number, which needs the cast. Flags 1, 2 and 5 are on, the
    // others off.
    const flags = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => first[`audioFlag${n}` as keyof AudioSectionConfig]);
    expect(flags).toEqual([true, true, false, false, true, false, false, false]);
    expect(String(first.searchType)).toBe('SearchType.none');
  });

  it('let the unlisted audio section allow further networks', () => {
    const variant = sectionAt(141, AudioSectionConfig);
    expect([variant.bannerNetworks, variant.interstitialNetworks]).toEqual([
      ['adMobBanner', 'facebookBanner'],
      ['adMobInterstitial', 'facebookInterstitial'],
    ]);
  });

  it('make two audio records that differ only in the track-menu switches equal, and a new route different', () => {
    // The spread takes over the fields but not the methods of the class, so the copy goes through
    // the constructor to have `equals`. The overrides come last to win over the copied values.
    const copy = new AudioSectionConfig({ ...first, allowSetAsNotification: false, allowSetAsAlarm: false });
    expect(copy.equals(first)).toBe(true);
    expect(new AudioSectionConfig({ ...first, route: '/audioplayerfirebase_1669257808_0000000000' }).equals(first)).toBe(false);
    expect(sectionAt(73, AudioSectionConfig).equals(first)).toBe(false);
  });

  it('leave the resolved elements out of dashboard equality', () => {
    const soundboard = sectionAt(181, DashboardSectionConfig);
    const copy = new DashboardSectionConfig({ ...soundboard });
    // Called on the copy, because the original belongs to the record that the other tests read.
    copy.cacheResolvedElements([]);
    expect(copy.equals(soundboard)).toBe(true);
  });

  it('describe the about page', () => {
    const about = sectionAt(182, AboutSectionConfig);
    expect(about).toMatchObject({
      title: 'About',
      subtitle: undefined,
      navigationButton: 'null',
      theme: undefined,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      publisherName: 'Tamsek',
      typeName: 'AboutSectionConfig',
    });
    // Checks only the form of the address: https, a host, then an id of 32 hexadecimal digits and
    // a closing slash.
    expect(about.developerPageUrl).toMatch(/^https:\/\/[a-z0-9.-]+\/hub\/[0-9a-f]{32}\/$/);
    const elsewhere = new AboutSectionConfig({ ...about, developerPageUrl: 'https://other.example/hub/x/' });
    // The address takes no part in the equality of about pages, so two that differ only there
    // count as equal.
    expect(elsewhere.equals(about)).toBe(true);
  });

  it('fill the gallery template', () => {
    const gallery = sectionAt(2, GallerySectionConfig);
    expect(gallery).toMatchObject({
      icon: { codePoint: 0xf302 },
      keywords: [],
      columnCount: 3,
      tileOption1: true,
      tileOption2: true,
      backgroundImage: undefined,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
    });
    // Compares the text form of the style, which includes the name of its type.
    expect(String(gallery.tileStyle)).toBe('GridTileStyle.imageOnly');
  });
});
