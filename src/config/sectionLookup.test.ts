/*
 * Tests finding a section by route and turning a dashboard's item references into elements. A
 * small hand-made configuration stands in for the generated one, with a duplicate route and
 * references that lead nowhere. Resolving stores its result on the dashboard, so the tests build
 * their own fixture instead of sharing one.
 */
import { describe, expect, it } from 'vitest';
import { fontAwesomeSolid, insetsAll, rectangleBorder } from '@/toolkit/records/style';
import { DashboardItemRef } from './dashboardItemRef';
import { noHeaderActions } from './headerAction';
import { AboutSectionEntry, DashboardSectionEntry } from './sectionEntries';
import { findSectionEntry, resolveDashboardItems } from './sectionLookup';
import { AboutSectionConfig, DashboardSectionConfig, initNativeAdCardStyle, SearchType } from './sections';
import type { SectionConfigFields } from './sections';

/**
 * Fields common to the dashboards and the about section; the about section replaces only `route`
 * and adds its own two fields.
 */
const base: SectionConfigFields = {
  route: '/dashboard_1669238603_353d5d5219',
  icon: fontAwesomeSolid(0xf00a),
  title: 'Board',
  searchType: SearchType.none,
  keywords: [],
  navigationButton: 'backButton',
  showTitle: true,
  actions: noHeaderActions,
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: [],
  interstitialNetworks: [],
};

const shape = rectangleBorder({ color: 0xff000000, width: 0, style: 'none', strokeAlign: 'inside' }, 0);

/**
 * Makes a dashboard from pairs of owner route and element key, with the other fields fixed.
 */
function board(items: readonly [string, string][]): DashboardSectionConfig {
  return new DashboardSectionConfig({
    ...base,
    searchable: false,
    dashboardFlag1: false,
    headerHeight: 56,
    floatingHeader: false,
    dashboardFlag2: false,
    dashboardFlag3: false,
    dashboardItems: items.map(([ownerRoute, elementKey]) => new DashboardItemRef({ ownerRoute, elementKey })),
    columnCount: 3,
  });
}

function fixture() {
  // Of these four references two resolve. '/missing' has no entry, even though its key exists
  // under another route, and 'not-there' is no key of the entry found. The valid ones stand as b
  // then a, the reverse of the order in which the entry holds its elements.
  const dashboard = board([
    [base.route, 'nativeadcard_1_b'],
    ['/missing', 'nativeadcard_1_a'],
    [base.route, 'nativeadcard_1_a'],
    [base.route, 'not-there'],
  ]);
  // The cards need their host dashboard, so it is made first; that works because its items are
  // only strings.
  const card = (key: string) =>
    [key, initNativeAdCardStyle({ hostDashboard: dashboard, columns: 3, cells: 3, margin: insetsAll(0), shape })] as const;
  const first = new DashboardSectionEntry({
    section: dashboard,
    elements: [card('nativeadcard_1_a'), card('nativeadcard_1_b')],
  });
  // A later entry with the same route is never reached.
  const shadow = new DashboardSectionEntry({ section: board([]), elements: [card('nativeadcard_1_a')] });
  const about = new AboutSectionEntry({
    section: new AboutSectionConfig({ ...base, route: '/about', publisherName: 'P', developerPageUrl: 'u' }),
    elements: [],
  });
  return { dashboard, first, shadow, config: { sectionEntries: [about, first, shadow] } };
}

describe('findSectionEntry', () => {
  it('answers the first entry with the route, or none', () => {
    const { config, first } = fixture();
    expect(findSectionEntry(config, base.route)).toBe(first);
    expect(findSectionEntry(config, '/missing')).toBeUndefined();
  });
});

describe('resolveDashboardItems', () => {
  it('resolves in item order through the first entry and leaves out what names nothing', () => {
    const { config, dashboard, first } = fixture();
    expect(resolveDashboardItems(config, dashboard)).toEqual([
      first.elementFor('nativeadcard_1_b'),
      first.elementFor('nativeadcard_1_a'),
    ]);
  });

  it('resolves once and hands out the kept list afterwards', () => {
    const { config, dashboard } = fixture();
    const resolved = resolveDashboardItems(config, dashboard);
    expect(dashboard.resolvedElements).toBe(resolved);
    // An empty configuration could resolve nothing, so getting the same list back shows that the
    // kept one is used without a new lookup.
    expect(resolveDashboardItems({ sectionEntries: [] }, dashboard)).toBe(resolved);
  });

  it('finds no element in the about entry', () => {
    const { config } = fixture();
    // The key exists in the dashboard entry, but `elementFor` searches only the entry it is called
    // on.
    expect(findSectionEntry(config, '/about')?.elementFor('nativeadcard_1_a')).toBeUndefined();
  });
});
