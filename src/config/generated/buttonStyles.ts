import { assetImage, black, insetsAll, rectangleBorder, textStyle, white } from '@/toolkit/records/style';
import type { AssetImage, Color, RectangleBorder, TextStyle } from '@/toolkit/records/style';
import { initDashboardButtonStyle } from '../sections';
import type { AnySection, DashboardButtonStyle } from '../sections';

// Every label colour of the generated buttons has alpha 0: the label area and the first line are
// invisible, and the white second line is the caption the user sees.
export const invisibleWhite: Color = 0x00ffffff;
export const transparentLabel: Color = 0x00000000;

const noMargin = insetsAll(0);

/** A plain rectangle: square corners and a side that draws nothing. */
export const plainTileShape: RectangleBorder = rectangleBorder(
  { color: black, width: 0, style: 'none', strokeAlign: 'inside' },
  0,
);

export function labelStyle(size: number, color: Color): TextStyle {
  return textStyle('Lato', 700, size, color);
}

/** A packaged button picture: "downloaded_assets/<folder>/file_<stamp>.jpg". */
export function tileImageAsset(folder: string, stamp: number): AssetImage {
  return assetImage(`downloaded_assets/${folder}/file_${stamp}.jpg`);
}

/** A packaged section background: "downloaded_assets/<folder>/file_<stamp>.png". */
export function backgroundImageAsset(folder: string, stamp: number): AssetImage {
  return assetImage(`downloaded_assets/${folder}/file_${stamp}.png`);
}

export interface ButtonLabel {
  readonly titleSize: number;
  readonly subtitleSize: number;
  readonly titleColor: Color;
  readonly labelColor: Color;
}

/** Label of the full-width strip buttons of the wallpaper and soundboard dashboards. */
export const stripButtonLabel: ButtonLabel = Object.freeze({
  titleSize: 20,
  subtitleSize: 19,
  titleColor: invisibleWhite,
  labelColor: transparentLabel,
});

/** Label of the large buttons of the home dashboard. */
export const bannerButtonLabel: ButtonLabel = Object.freeze({
  titleSize: 10,
  subtitleSize: 24,
  titleColor: invisibleWhite,
  labelColor: transparentLabel,
});

/** A button captioned with its target's title. */
export function sectionButton(
  targetSection: AnySection,
  crossCells: number,
  mainCells: number,
  label: ButtonLabel,
  tileImage: AssetImage | undefined,
): DashboardButtonStyle {
  return initDashboardButtonStyle({
    targetSection,
    crossCells,
    mainCells,
    margin: noMargin,
    shape: plainTileShape,
    subtitleText: targetSection.title,
    subtitleStyle: labelStyle(label.subtitleSize, white),
    titleText: targetSection.title,
    labelColor: label.labelColor,
    titleStyle: labelStyle(label.titleSize, label.titleColor),
    tileImage,
  });
}
