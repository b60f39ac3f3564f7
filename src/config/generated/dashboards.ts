/*
 * Builds the configurations of the home, wallpaper and soundboard dashboards. Each dashboard is
 * wrapped in once, so its section is created on the first call and the same object is returned
 * afterwards. Inside, initDashboardSection joins the values of one dashboard with the settings
 * common to all three. What a dashboard shows is a list of references, each naming an owning route
 * and an element key, not the elements themselves. For the two larger dashboards withCards derives
 * that list from the section tables, so their button order follows the row order there.
 */
import { fontAwesomeSolid, insetsAll } from '@/toolkit/records/style';
import type { ThemeRecord } from '@/toolkit/records/theme';
import { DashboardItemRef } from '../dashboardItemRef';
import { noHeaderActions } from '../headerAction';
import { headerButtonRow, mapActionButton } from '../headerRow';
import type { HeaderButtonRow } from '../headerRow';
import { DashboardSectionConfig, NativeAdNetworkList, SearchType } from '../sections';
import type { BannerNetworkId, InterstitialNetworkId, NativeNetworkId, NavigationButton } from '../sections';
import { audioSectionRows, unlistedAudioRoute } from './audioSectionTable';
import {
  homeDashboardRoute,
  soundboardDashboardButtonKey,
  soundboardDashboardRoute,
  wallpaperDashboardButtonKey,
  wallpaperDashboardRoute,
} from './dashboardRoutes';
import { gallerySectionRows, homeGalleryRow } from './gallerySectionTable';
import { once } from './once';
import { newDashboardTheme, newHomeDashboardTheme } from './themes';

/** The values a generated dashboard passes; the rest is the same on every dashboard. */
export interface DashboardValues {
  /**
   * Doubles as an element key: a gallery's entry stores its button under the route of the
   * dashboard that shows it.
   */
  readonly route: string;
  readonly title: string;
  /**
   * The explicit undefined lets a caller write the field out with no value, as homeDashboard does,
   * even under strict optional property checks.
   */
  readonly subtitle?: string | undefined;
  readonly keywords: readonly string[];
  readonly navigationButton: NavigationButton;
  readonly showTitle: boolean;
  readonly theme: ThemeRecord;
  readonly bannerEnabled: boolean;
  /**
   * Independent of bannerEnabled: the home dashboard lists two networks here while its flag is
   * false.
   */
  readonly bannerNetworks: readonly BannerNetworkId[];
  /**
   * No matching flag exists among these values, because initDashboardSection sets
   * interstitialEnabled to true for each dashboard.
   */
  readonly interstitialNetworks: readonly InterstitialNetworkId[];
  readonly nativeNetworks: NativeAdNetworkList;
  readonly searchable: boolean;
  readonly headerRow?: HeaderButtonRow | undefined;
  readonly floatingHeader: boolean;
  /**
   * Each reference must name a key that its owner really registers. For the home gallery's button
   * that is the home dashboard route, the key used in initGallerySectionEntry.
   */
  readonly dashboardItems: readonly DashboardItemRef[];
  /**
   * Agrees with the first number given to sectionButton for the galleries: 5 for the button on the
   * home dashboard, 3 for those on the wallpaper dashboard.
   */
  readonly columnCount: number;
}

/**
 * The caller's values are spread first and the shared settings follow, so a shared setting wins if
 * an object with extra fields of the same name is passed in. A setting that should differ between
 * dashboards has to move into DashboardValues and out of the literal.
 */
export function initDashboardSection(values: DashboardValues): DashboardSectionConfig {
  return new DashboardSectionConfig({
    ...values,
    icon: fontAwesomeSolid(0xf00a),
    searchType: SearchType.none,
    actions: noHeaderActions,
    backgroundImage: undefined,
    interstitialEnabled: true,
    headerHeight: 56.0,
    dashboardFlag1: false,
    dashboardFlag2: false,
    dashboardFlag3: false,
  });
}

/** A native ad card of a dashboard: its place among the items and its element key. */
export type CardPlacement = readonly [position: number, key: string];

/**
 * Referenced by homeDashboard with the dashboard's own route as owner, so the card belongs to the
 * dashboard and not to a gallery.
 */
export const homeDashboardCardKey = 'nativeadcard_1669237668_a586ef1751';

/**
 * Positions are zero-based places in the finished list, cards included, and must stay in ascending
 * order for withCards. The first card at 6 has six buttons before it; the second at 22 leaves
 * places 7 to 21, fifteen buttons, between them. With 71 gallery rows and five cards the list has
 * 76 items, so eight buttons follow the last card at 67.
 */
export const wallpaperDashboardCards: readonly CardPlacement[] = Object.freeze([
  [6, 'nativeadcard_1675267527_edc45cf38b'],
  [22, 'nativeadcard_1675267571_d5b5c1ad60'],
  [37, 'nativeadcard_1673411217_3c3f1321f1'],
  [52, 'nativeadcard_1675306843_40957d67b7'],
  [67, 'nativeadcard_1675306871_b1af2a2005'],
]);

/**
 * Same rules as the wallpaper cards. The freeze covers the outer array only; the pairs inside are
 * protected by their readonly type alone.
 */
export const soundboardDashboardCards: readonly CardPlacement[] = Object.freeze([
  [6, 'nativeadcard_1672944176_8fb47c4c17'],
  [21, 'nativeadcard_1675205470_a7da3b079e'],
  [36, 'nativeadcard_1675267233_4f7e2ea95e'],
  [51, 'nativeadcard_1675267269_d726ca8e35'],
  [66, 'nativeadcard_1675267299_5906227c62'],
  [80, 'nativeadcard_1675267334_a5bdc04cc6'],
  [95, 'nativeadcard_1675267363_07bfaf039a'],
  [110, 'nativeadcard_1675267398_15cacb5131'],
]);

/** Section buttons in their order, with each card put at its place. */
function withCards(
  dashboardRoute: string,
  buttonOwners: readonly string[],
  cards: readonly CardPlacement[],
): readonly DashboardItemRef[] {
  // A button is owned by its section and keyed by the dashboard it appears on. The map also yields
  // a fresh array, so the insertions below leave the caller's route list untouched.
  const items = buttonOwners.map((ownerRoute) => new DashboardItemRef({ ownerRoute, elementKey: dashboardRoute }));
  for (const [position, elementKey] of cards) {
    // Inserting in ascending order keeps earlier cards where they are, since a later insertion
    // shifts only what comes after it. If 22 were inserted before 6, the card meant for 22 would
    // end up at 23. A position beyond the current length does not fail: splice puts the card at
    // the end.
    items.splice(position, 0, new DashboardItemRef({ ownerRoute: dashboardRoute, elementKey }));
  }
  // Frozen only after the last insertion, because splice throws on a frozen array.
  return Object.freeze(items);
}

/**
 * One frozen empty list serves all three dashboards, so it must not be used to collect keywords
 * for one of them.
 */
const noKeywords: readonly string[] = Object.freeze([]);
const browseHint = 'Click to Browse';
/**
 * Used by the wallpaper and soundboard dashboards; the home dashboard passes its own shorter list.
 */
const allNativeNetworks: readonly NativeNetworkId[] = Object.freeze(['adMobNative', 'facebookNative', 'startioNative']);

/**
 * Built when the module loads, unlike the dashboards. The icon of 32 with 5 of padding on both
 * sides comes to 42, less than the minimum of 56 in the constraints, which matches the header
 * height of 56 set in initDashboardSection.
 */
const homeHeaderRow = headerButtonRow({
  children: [
    mapActionButton({
      query: '',
      icon: fontAwesomeSolid(0xf015),
      color: 0xff0161ec,
      iconSize: 32.0,
      padding: insetsAll(5),
      constraints: Object.freeze({ minWidth: 56, minHeight: 56, maxWidth: Infinity, maxHeight: Infinity }),
    }),
  ],
  direction: 'horizontal',
  alignment: 'center',
});

/** The start screen: the home gallery, the two other dashboards and a native ad card. */
export const homeDashboard = once(() =>
  initDashboardSection({
    route: homeDashboardRoute,
    title: 'Dashboard',
    subtitle: undefined,
    keywords: noKeywords,
    navigationButton: 'none',
    showTitle: false,
    theme: newHomeDashboardTheme(),
    bannerEnabled: false,
    bannerNetworks: ['facebookBanner', 'adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeNetworks: new NativeAdNetworkList(['adMobNative', 'facebookNative']),
    searchable: false,
    headerRow: homeHeaderRow,
    floatingHeader: false,
    dashboardItems: Object.freeze([
      new DashboardItemRef({ ownerRoute: homeGalleryRow.route, elementKey: homeDashboardRoute }),
      new DashboardItemRef({ ownerRoute: wallpaperDashboardRoute, elementKey: wallpaperDashboardButtonKey }),
      new DashboardItemRef({ ownerRoute: soundboardDashboardRoute, elementKey: soundboardDashboardButtonKey }),
      new DashboardItemRef({ ownerRoute: homeDashboardRoute, elementKey: homeDashboardCardKey }),
    ]),
    columnCount: 5,
  }),
);

/** A strip button for every topic gallery, with native ad cards between them. */
export const wallpaperDashboard = once(() =>
  initDashboardSection({
    route: wallpaperDashboardRoute,
    title: 'Bonus Wallpapers',
    subtitle: browseHint,
    keywords: noKeywords,
    navigationButton: 'backButton',
    showTitle: true,
    theme: newDashboardTheme(),
    bannerEnabled: true,
    bannerNetworks: ['adMobBanner', 'facebookBanner'],
    interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
    nativeNetworks: new NativeAdNetworkList(allNativeNetworks),
    searchable: true,
    headerRow: undefined,
    floatingHeader: true,
    dashboardItems: withCards(
      wallpaperDashboardRoute,
      gallerySectionRows.map(([route]) => route),
      wallpaperDashboardCards,
    ),
    columnCount: 3,
  }),
);

/** A strip button for every audio section but one, with native ad cards between them. */
export const soundboardDashboard = once(() =>
  initDashboardSection({
    route: soundboardDashboardRoute,
    title: 'Bonus Soundboards',
    subtitle: browseHint,
    keywords: noKeywords,
    navigationButton: 'backButton',
    showTitle: true,
    theme: newDashboardTheme(),
    bannerEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeNetworks: new NativeAdNetworkList(allNativeNetworks),
    searchable: true,
    headerRow: undefined,
    floatingHeader: true,
    dashboardItems: withCards(
      soundboardDashboardRoute,
      audioSectionRows.map(([route]) => route).filter((route) => route !== unlistedAudioRoute),
      soundboardDashboardCards,
    ),
    columnCount: 3,
  }),
);
