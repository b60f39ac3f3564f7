/*
 * Checks how section records compare, hash and name themselves, and how a dashboard keeps its
 * resolved elements. Complete sets of field values sit at the top, and small builders lay changes
 * over them, so a test states just the difference it is about. The records then go through equals,
 * which checks the kind first and then the values listed by comparedFields; hashCode reads the
 * same list.
 */
import { describe, expect, it } from 'vitest';
import { CloudFolderSource } from '@/content/cloudFolderSource';
import { CloudProjectOptions } from '@/content/cloudProjectOptions';
import { fontAwesomeSolid } from '@/toolkit/records/style';
import { DashboardItemRef } from './dashboardItemRef';
import { noHeaderActions } from './headerAction';
import {
  AboutSectionConfig,
  AudioSectionConfig,
  DashboardSectionConfig,
  GallerySectionConfig,
  GridTileStyle,
  NativeAdNetworkList,
  SearchType,
} from './sections';
import type { AudioSectionFields, DashboardSectionFields, SectionConfigFields } from './sections';

/**
 * The cat and the dog folder source both take this one object, so they differ by folder name
 * alone.
 */
const options = new CloudProjectOptions({
  apiKey: 'key',
  reservedText1: 'null',
  reservedText2: 'null',
  projectId: 'project',
  storageBucket: 'bucket',
  messagingSenderId: '123',
  appId: '1:123:android:abc',
  reservedText3: 'null',
});

/**
 * The lists here are not frozen, so frozenList copies them for every record; even two unchanged
 * records hold separate arrays that must be compared by content.
 */
const base: SectionConfigFields = {
  route: '/audioplayerfirebase_1669257808_895fdc50eb',
  icon: fontAwesomeSolid(0xf001),
  title: 'Cat Sounds',
  searchType: SearchType.none,
  subtitle: 'Cat Sounds',
  keywords: ['audio'],
  navigationButton: 'backButton',
  showTitle: true,
  actions: noHeaderActions,
  theme: undefined,
  backgroundImage: undefined,
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  nativeNetworks: undefined,
};

const audioFields: AudioSectionFields = {
  ...base,
  source: new CloudFolderSource({ folderName: 'cat', options }),
  audioFlag1: true,
  audioFlag2: true,
  audioFlag3: false,
  allowSetAsNotification: true,
  audioFlag4: false,
  allowSetAsAlarm: true,
  audioFlag5: true,
  audioFlag6: false,
  audioFlag7: false,
  audioFlag8: false,
};

const dashboardFields: DashboardSectionFields = {
  ...base,
  route: '/dashboard_1669238603_353d5d5219',
  nativeNetworks: new NativeAdNetworkList(['adMobNative']),
  searchable: true,
  headerRow: undefined,
  dashboardFlag1: false,
  headerHeight: 56.0,
  floatingHeader: true,
  dashboardFlag2: false,
  dashboardFlag3: false,
  dashboardItems: [new DashboardItemRef({ ownerRoute: '/a', elementKey: 'k' })],
  columnCount: 3,
};

/**
 * The changes are spread last and so win over the defaults. Every call builds a new record, which
 * keeps the equality tests from passing on object identity.
 */
const audio = (changes: Partial<AudioSectionFields> = {}) => new AudioSectionConfig({ ...audioFields, ...changes });
const dashboard = (changes: Partial<DashboardSectionFields> = {}) =>
  new DashboardSectionConfig({ ...dashboardFields, ...changes });

describe('audio section equality', () => {
  it.each<[string, Partial<AudioSectionFields>]>([
    ['allowSetAsNotification', { allowSetAsNotification: false }],
    ['allowSetAsAlarm', { allowSetAsAlarm: false }],
    ['both track-menu switches', { allowSetAsNotification: false, allowSetAsAlarm: false }],
  ])('ignores %s', (_, changes) => {
    expect(audio(changes).equals(audio())).toBe(true);
    // Records that compare equal must also hash equal, or a hash-based lookup would treat them as
    // different.
    expect(audio(changes).hashCode()).toBe(audio().hashCode());
  });

  // Each row changes one field from its default. audioFlag8 comes after the base fields in
  // comparedFields, so its row fails if the comparison stops early; the facebookBanner row keeps
  // the list length at one and changes the content.
  it.each<[string, Partial<AudioSectionFields>]>([
    ['route', { route: '/audioplayerfirebase_1669257809_895fdc50eb' }],
    ['source folder', { source: new CloudFolderSource({ folderName: 'dog', options }) }],
    ['a flag of the own part', { audioFlag3: true }],
    ['a flag compared after the base part', { audioFlag8: true }],
    ['a base field', { interstitialEnabled: false }],
    ['a list element', { bannerNetworks: ['facebookBanner'] }],
    ['the subtitle becoming absent', { subtitle: undefined }],
  ])('tells records apart by %s', (_, changes) => {
    expect(audio(changes).equals(audio())).toBe(false);
  });

  it('compares lists by their elements, not by identity', () => {
    // An unfrozen list is copied and a frozen one is shared, so the two records hold different
    // array objects with the same text.
    expect(audio({ keywords: ['audio'] }).equals(audio({ keywords: Object.freeze(['audio']) }))).toBe(true);
  });
});

describe('section kinds', () => {
  it('never equals a record of another kind', () => {
    const gallery = new GallerySectionConfig({
      ...base,
      source: audioFields.source,
      columnCount: 3,
      tileStyle: GridTileStyle.imageOnly,
      tileOption1: true,
      tileOption2: true,
    });
    // Equality is asked from both sides because each record runs its own comparison; the differing
    // kind ends it before the fields are looked at.
    expect(gallery.equals(audio())).toBe(false);
    expect(audio().equals(gallery)).toBe(false);
  });

  it.each([
    [audio(), 'audio', 'AudioSectionConfig'],
    [dashboard(), 'dashboard', 'DashboardSectionConfig'],
  ] as const)('names its kind with constant texts', (section, kind, typeName) => {
    expect([section.kind, section.typeName]).toEqual([kind, typeName]);
  });

  it('writes the enumeration members in their text forms', () => {
    expect([String(SearchType.none), String(GridTileStyle.imageOnly)]).toEqual(['SearchType.none', 'GridTileStyle.imageOnly']);
  });
});

describe('dashboard section', () => {
  it('keeps the first resolution and leaves it out of equality', () => {
    const filled = dashboard();
    // The empty array is not frozen, so the record keeps a frozen copy. The second call passes
    // another array and must still get the first copy back, which toBe checks by identity.
    const kept = filled.cacheResolvedElements([]);
    expect(filled.cacheResolvedElements([])).toBe(kept);
    expect(filled.resolvedElements).toBe(kept);
    // The other dashboard was never resolved, so a filled cache is compared with an absent one.
    expect(filled.equals(dashboard())).toBe(true);
    expect(filled.hashCode()).toBe(dashboard().hashCode());
  });

  it.each<[string, Partial<DashboardSectionFields>]>([
    ['its items', { dashboardItems: [new DashboardItemRef({ ownerRoute: '/a', elementKey: 'other' })] }],
    ['its native networks', { nativeNetworks: new NativeAdNetworkList(['facebookNative']) }],
    ['its column count', { columnCount: 5 }],
  ])('differs by %s', (_, changes) => {
    expect(dashboard(changes).equals(dashboard())).toBe(false);
  });

  it('compares items and network lists by value', () => {
    // The item and the network list are new objects here, so equality has to come from their
    // values.
    const copy = dashboard({
      dashboardItems: [new DashboardItemRef({ ownerRoute: '/a', elementKey: 'k' })],
      nativeNetworks: new NativeAdNetworkList(['adMobNative']),
    });
    expect(copy.equals(dashboard())).toBe(true);
    expect(copy.hashCode()).toBe(dashboard().hashCode());
  });
});

describe('about section equality', () => {
  const about = (developerPageUrl: string, publisherName = 'Tamsek') =>
    new AboutSectionConfig({ ...base, route: '/about', publisherName, developerPageUrl });

  it('ignores the developer page address but not the publisher', () => {
    expect(about('https://a.example/hub/1/').equals(about('https://b.example/hub/2/'))).toBe(true);
    expect(about('https://a.example/hub/1/').equals(about('https://a.example/hub/1/', 'Other'))).toBe(false);
  });
});
