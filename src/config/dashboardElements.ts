import type { AnySection, DashboardSectionConfig } from './sections';
import { black } from './style';
import type { AssetImage, Color, EdgeInsets, RectangleBorder, TextStyle } from './style';
import { freshViewKey } from './viewKey';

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
