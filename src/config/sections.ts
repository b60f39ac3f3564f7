import type { CloudFolderSource } from '@/content/cloudFolderSource';
import { fieldsEqual } from '@/toolkit/equality';
import { black } from '@/toolkit/records/style';
import type { AssetImage, Color, EdgeInsets, IconGlyph, RectangleBorder, TextStyle } from '@/toolkit/records/style';
import type { ThemeRecord } from '@/toolkit/records/theme';
import { hashValues } from '@/toolkit/records/valueHash';
import type { DashboardItemRef } from './dashboardItemRef';
import type { HeaderAction } from './headerAction';
import type { HeaderButtonRow } from './headerRow';
import { freshViewKey } from './viewKey';

export type BannerNetworkId = 'adMobBanner' | 'facebookBanner';
export type InterstitialNetworkId = 'adMobInterstitial' | 'facebookInterstitial';
export type NativeNetworkId = 'adMobNative' | 'facebookNative' | 'startioNative';

/** Lists handed to a record are frozen once; a list that is frozen already is shared, not copied. */
export function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/** Kind of search a section offers. */
export class SearchType {
  static readonly none = new SearchType('none');

  private constructor(readonly name: string) {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}

/** Look of a gallery grid tile. */
export class GridTileStyle {
  static readonly imageOnly = new GridTileStyle('imageOnly');

  private constructor(readonly name: string) {}

  toString(): string {
    return `GridTileStyle.${this.name}`;
  }
}

/** The native ad networks a dashboard allows in its ad cards. */
export class NativeAdNetworkList {
  readonly networks: readonly NativeNetworkId[];

  constructor(networks: readonly NativeNetworkId[]) {
    this.networks = frozenList(networks);
  }

  equals(other: unknown): boolean {
    return other instanceof NativeAdNetworkList && fieldsEqual(this.networks, other.networks);
  }

  hashCode(): number {
    return hashValues(this.networks);
  }
}

export interface SectionConfigFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string | undefined;
  readonly keywords: readonly string[];
  readonly navigationButton: NavigationButton;
  readonly showTitle: boolean;
  readonly actions: readonly HeaderAction[];
  readonly theme?: ThemeRecord | undefined;
  readonly backgroundImage?: AssetImage | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly BannerNetworkId[];
  readonly interstitialNetworks: readonly InterstitialNetworkId[];
  readonly nativeNetworks?: NativeAdNetworkList | undefined;
}

/**
 * The header bar's leading button: "none" shows none, "drawer" attaches the app drawer, and the
 * others ("backButton", and "null" on the about section) show the bar's default leading button.
 */
export type NavigationButton = 'none' | 'drawer' | 'backButton' | 'null';

export type SectionKind = 'audio' | 'gallery' | 'dashboard' | 'about';

/**
 * Type names of the section kinds as they leave the app (analytics). Spelled out because class
 * names do not survive minification.
 */
export type SectionTypeName = 'AudioSectionConfig' | 'GallerySectionConfig' | 'DashboardSectionConfig' | 'AboutSectionConfig';

/** A screen the app can open, named by its route id. */
export abstract class SectionConfig implements SectionConfigFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | undefined;
  readonly keywords: readonly string[];
  /** "none": no leading button; "drawer": the app drawer; anything else: the default button. */
  readonly navigationButton: NavigationButton;
  readonly showTitle: boolean;
  readonly actions: readonly HeaderAction[];
  /** Absent: the screen uses the app theme. */
  readonly theme: ThemeRecord | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly BannerNetworkId[];
  readonly interstitialNetworks: readonly InterstitialNetworkId[];
  readonly nativeNetworks: NativeAdNetworkList | undefined;

  protected constructor(fields: SectionConfigFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.keywords = frozenList(fields.keywords);
    this.navigationButton = fields.navigationButton;
    this.showTitle = fields.showTitle;
    this.actions = frozenList(fields.actions);
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = frozenList(fields.bannerNetworks);
    this.interstitialNetworks = frozenList(fields.interstitialNetworks);
    this.nativeNetworks = fields.nativeNetworks;
  }

  abstract get kind(): SectionKind;

  abstract get typeName(): SectionTypeName;

  /** The fields that value equality and the hash look at, in their order. */
  protected abstract comparedFields(): readonly unknown[];

  protected baseComparedFields(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.keywords,
      this.navigationButton,
      this.showTitle,
      this.actions,
      this.theme,
      this.backgroundImage,
      this.bannerEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.interstitialEnabled,
      this.nativeNetworks,
    ];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SectionConfig && other.kind === this.kind && fieldsEqual(this.comparedFields(), other.comparedFields())
    );
  }

  hashCode(): number {
    return hashValues(this.comparedFields());
  }
}

export interface AudioSectionFields extends SectionConfigFields {
  readonly source: CloudFolderSource;
  readonly audioFlag1: boolean;
  readonly audioFlag2: boolean;
  readonly audioFlag3: boolean;
  readonly allowSetAsNotification: boolean;
  readonly audioFlag4: boolean;
  readonly allowSetAsAlarm: boolean;
  readonly audioFlag5: boolean;
  readonly audioFlag6: boolean;
  readonly audioFlag7: boolean;
  readonly audioFlag8: boolean;
}

/** A list of sound clips in one cloud storage folder. */
export class AudioSectionConfig extends SectionConfig implements AudioSectionFields {
  static readonly typeName = 'AudioSectionConfig';

  readonly source: CloudFolderSource;
  readonly audioFlag1: boolean;
  readonly audioFlag2: boolean;
  readonly audioFlag3: boolean;
  readonly allowSetAsNotification: boolean;
  readonly audioFlag4: boolean;
  readonly allowSetAsAlarm: boolean;
  readonly audioFlag5: boolean;
  readonly audioFlag6: boolean;
  readonly audioFlag7: boolean;
  readonly audioFlag8: boolean;

  constructor(fields: AudioSectionFields) {
    super(fields);
    this.source = fields.source;
    this.audioFlag1 = fields.audioFlag1;
    this.audioFlag2 = fields.audioFlag2;
    this.audioFlag3 = fields.audioFlag3;
    this.allowSetAsNotification = fields.allowSetAsNotification;
    this.audioFlag4 = fields.audioFlag4;
    this.allowSetAsAlarm = fields.allowSetAsAlarm;
    this.audioFlag5 = fields.audioFlag5;
    this.audioFlag6 = fields.audioFlag6;
    this.audioFlag7 = fields.audioFlag7;
    this.audioFlag8 = fields.audioFlag8;
  }

  get kind(): 'audio' {
    return 'audio';
  }

  get typeName(): 'AudioSectionConfig' {
    return AudioSectionConfig.typeName;
  }

  // The track-menu switches stay out of equality: the audio screen's frame copy turns them off and
  // must still count as the same section.
  protected comparedFields(): readonly unknown[] {
    return [
      this.source,
      this.audioFlag2,
      this.audioFlag1,
      this.audioFlag5,
      this.audioFlag6,
      this.audioFlag3,
      this.audioFlag4,
      ...this.baseComparedFields(),
      this.audioFlag7,
      this.audioFlag8,
    ];
  }
}

export interface GallerySectionFields extends SectionConfigFields {
  readonly source: CloudFolderSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly tileOption1: boolean;
  readonly tileOption2: boolean;
}

/** A paged grid of pictures in one cloud storage folder. */
export class GallerySectionConfig extends SectionConfig implements GallerySectionFields {
  static readonly typeName = 'GallerySectionConfig';

  readonly source: CloudFolderSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly tileOption1: boolean;
  readonly tileOption2: boolean;

  constructor(fields: GallerySectionFields) {
    super(fields);
    this.source = fields.source;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.tileOption1 = fields.tileOption1;
    this.tileOption2 = fields.tileOption2;
  }

  get kind(): 'gallery' {
    return 'gallery';
  }

  get typeName(): 'GallerySectionConfig' {
    return GallerySectionConfig.typeName;
  }

  protected comparedFields(): readonly unknown[] {
    return [this.source, this.columnCount, this.tileStyle, this.tileOption1, this.tileOption2, ...this.baseComparedFields()];
  }
}

export interface DashboardSectionFields extends SectionConfigFields {
  readonly searchable: boolean;
  readonly headerRow?: HeaderButtonRow | undefined;
  readonly dashboardFlag1: boolean;
  readonly headerHeight: number;
  readonly floatingHeader: boolean;
  readonly dashboardFlag2: boolean;
  readonly dashboardFlag3: boolean;
  readonly dashboardItems: readonly DashboardItemRef[];
  readonly columnCount: number;
}

/** A screen of tiles that open other sections. */
export class DashboardSectionConfig extends SectionConfig implements DashboardSectionFields {
  static readonly typeName = 'DashboardSectionConfig';

  readonly searchable: boolean;
  readonly headerRow: HeaderButtonRow | undefined;
  readonly dashboardFlag1: boolean;
  readonly headerHeight: number;
  readonly floatingHeader: boolean;
  readonly dashboardFlag2: boolean;
  readonly dashboardFlag3: boolean;
  #resolvedElements: readonly DashboardElement[] | undefined;
  readonly dashboardItems: readonly DashboardItemRef[];
  readonly columnCount: number;

  constructor(fields: DashboardSectionFields) {
    super(fields);
    this.searchable = fields.searchable;
    this.headerRow = fields.headerRow;
    this.dashboardFlag1 = fields.dashboardFlag1;
    this.headerHeight = fields.headerHeight;
    this.floatingHeader = fields.floatingHeader;
    this.dashboardFlag2 = fields.dashboardFlag2;
    this.dashboardFlag3 = fields.dashboardFlag3;
    this.#resolvedElements = undefined;
    this.dashboardItems = frozenList(fields.dashboardItems);
    this.columnCount = fields.columnCount;
  }

  get kind(): 'dashboard' {
    return 'dashboard';
  }

  get typeName(): 'DashboardSectionConfig' {
    return DashboardSectionConfig.typeName;
  }

  /** The items resolved to their elements; absent until the dashboard page first needs them. */
  get resolvedElements(): readonly DashboardElement[] | undefined {
    return this.#resolvedElements;
  }

  /**
   * Keeps the first resolution for the rest of the run and returns the kept list. The grids key their
   * state by the identity of this list, so a later call must not replace it.
   */
  cacheResolvedElements(elements: readonly DashboardElement[]): readonly DashboardElement[] {
    this.#resolvedElements ??= frozenList(elements);
    return this.#resolvedElements;
  }

  // The resolved elements are a cache of what the items already say, so they stay out of equality.
  protected comparedFields(): readonly unknown[] {
    return [
      this.searchable,
      this.dashboardFlag1,
      this.headerRow,
      this.headerHeight,
      this.floatingHeader,
      this.dashboardFlag2,
      this.dashboardFlag3,
      this.dashboardItems,
      this.columnCount,
      ...this.baseComparedFields(),
    ];
  }
}

export interface AboutSectionFields extends SectionConfigFields {
  readonly publisherName: string;
  readonly developerPageUrl: string;
}

/** The about and developer page. */
export class AboutSectionConfig extends SectionConfig implements AboutSectionFields {
  static readonly typeName = 'AboutSectionConfig';

  readonly publisherName: string;
  readonly developerPageUrl: string;

  constructor(fields: AboutSectionFields) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.developerPageUrl = fields.developerPageUrl;
  }

  get kind(): 'about' {
    return 'about';
  }

  get typeName(): 'AboutSectionConfig' {
    return AboutSectionConfig.typeName;
  }

  protected comparedFields(): readonly unknown[] {
    return [this.publisherName, ...this.baseComparedFields()];
  }
}

/** Any section record; `kind` tells them apart. */
export type AnySection = AudioSectionConfig | GallerySectionConfig | DashboardSectionConfig | AboutSectionConfig;

/** Size of a dashboard tile in grid cells. */
export interface TileSpan {
  /** Columns across; the grid clamps it to its column count. */
  readonly crossAxisCellCount: number;
  /** Square cells along the scroll axis. */
  readonly mainAxisCellCount: number;
  /** An explicit extent along the scroll axis; absent means cells times the cell side. */
  readonly mainAxisExtent: number | undefined;
}

export function tileSpan(crossAxisCellCount: number, mainAxisCellCount: number, mainAxisExtent?: number): TileSpan {
  return Object.freeze({ crossAxisCellCount, mainAxisCellCount, mainAxisExtent });
}

/** The values a button tile is made from; without a key the tile gets a fresh one. */
export interface DashboardButtonTileValues {
  readonly key?: string | undefined;
  readonly crossCells: number;
  readonly mainCells: number;
  readonly margin: EdgeInsets;
  readonly shape: RectangleBorder;
  readonly tileImage?: AssetImage | undefined;
  readonly titleText: string;
  readonly subtitleText: string;
  /** Absent: a title style of the current theme. */
  readonly titleStyle?: TextStyle | undefined;
  /** Absent: another title style of the current theme. */
  readonly subtitleStyle?: TextStyle | undefined;
  readonly labelColor: Color;
  readonly onTap?: (() => void) | undefined;
}

/** A picture tile with a two-line label at its bottom: the props of the tile view. */
export class DashboardButtonTile {
  readonly key: string;
  readonly crossCells: number;
  readonly mainCells: number;
  readonly tileSpan: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RectangleBorder;
  readonly cardColor: Color;
  readonly tileImage: AssetImage | undefined;
  readonly titleText: string;
  readonly subtitleText: string;
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly labelColor: Color;
  readonly onTap: (() => void) | undefined;

  constructor(values: DashboardButtonTileValues) {
    const fields = initDashboardButtonTile(values);
    this.key = fields.key;
    this.crossCells = fields.crossCells;
    this.mainCells = fields.mainCells;
    this.tileSpan = fields.tileSpan;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.tileImage = fields.tileImage;
    this.titleText = fields.titleText;
    this.subtitleText = fields.subtitleText;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.labelColor = fields.labelColor;
    this.onTap = fields.onTap;
  }
}

export type DashboardButtonTileFields = Omit<DashboardButtonTile, never>;

/** Fills every tile field from the given values: black card, span from the cells, a key when none. */
export function initDashboardButtonTile(values: DashboardButtonTileValues): DashboardButtonTileFields {
  return {
    key: values.key ?? freshViewKey('tile'),
    crossCells: values.crossCells,
    mainCells: values.mainCells,
    tileSpan: tileSpan(values.crossCells, values.mainCells),
    margin: values.margin,
    shape: values.shape,
    cardColor: black,
    tileImage: values.tileImage,
    titleText: values.titleText,
    subtitleText: values.subtitleText,
    titleStyle: values.titleStyle,
    subtitleStyle: values.subtitleStyle,
    labelColor: values.labelColor,
    onTap: values.onTap,
  };
}

export interface DashboardButtonStyleValues extends Omit<DashboardButtonTileValues, 'key' | 'onTap'> {
  readonly targetSection: AnySection;
}

/**
 * A dashboard element that opens `targetSection`. The style itself never has an `onTap`: the tile
 * view built from it navigates through the dispatcher, so every tap runs the whole navigation chain.
 */
export class DashboardButtonStyle extends DashboardButtonTile {
  readonly targetSection: AnySection;

  constructor(values: DashboardButtonStyleValues) {
    super({ ...values, key: undefined, onTap: undefined });
    this.targetSection = values.targetSection;
  }

  get elementKind(): 'button' {
    return 'button';
  }
}

export function initDashboardButtonStyle(values: DashboardButtonStyleValues): DashboardButtonStyle {
  return new DashboardButtonStyle(values);
}

export interface NativeAdCardStyleValues {
  readonly hostDashboard: DashboardSectionConfig;
  readonly columns: number;
  readonly cells: number;
  readonly margin: EdgeInsets;
  readonly shape: RectangleBorder;
}

/** A dashboard card that holds a native ad; the host's native networks decide whether one is asked. */
export class NativeAdCardStyle {
  readonly key: string;
  readonly hostDashboard: DashboardSectionConfig;
  readonly tileSpan: TileSpan;
  readonly cardColor: Color;
  readonly shape: RectangleBorder;
  readonly margin: EdgeInsets;

  constructor(values: NativeAdCardStyleValues) {
    this.key = freshViewKey('card');
    this.hostDashboard = values.hostDashboard;
    this.tileSpan = tileSpan(values.columns, values.cells);
    this.cardColor = black;
    this.shape = values.shape;
    this.margin = values.margin;
  }

  get elementKind(): 'nativeAdCard' {
    return 'nativeAdCard';
  }
}

export function initNativeAdCardStyle(values: NativeAdCardStyleValues): NativeAdCardStyle {
  return new NativeAdCardStyle(values);
}

/** What a dashboard grid shows for one item; `elementKind` tells the two kinds apart. */
export type DashboardElement = DashboardButtonStyle | NativeAdCardStyle;
