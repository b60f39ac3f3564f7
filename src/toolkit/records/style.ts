// Plain style values that the configuration records carry. They describe looks; the shell turns
// them into CSS and MUI theme values. Every value here is immutable and compares by value.

/** A colour as a 32-bit ARGB integer, as the generated configuration writes it (0xAARRGGBB). */
export type Color = number;

export const black: Color = 0xff000000;
export const white: Color = 0xffffffff;

export function colorAlpha(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** CSS form of an ARGB colour: `rgba(r, g, b, a)`. */
export function cssColor(color: Color): string {
  const a = colorAlpha(color) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

export type FontStyle = 'normal' | 'italic';

/** A text style made by the web-font service from a base style. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontStyle: FontStyle;
  readonly fontSize: number;
  readonly color: Color;
}

export function textStyle(
  fontFamily: string,
  fontWeight: number,
  fontSize: number,
  color: Color,
  fontStyle: FontStyle = 'normal',
): TextStyle {
  return Object.freeze({ fontFamily, fontWeight, fontStyle, fontSize, color });
}

export function recolorTextStyle(style: TextStyle, color: Color): TextStyle {
  return textStyle(style.fontFamily, style.fontWeight, style.fontSize, color, style.fontStyle);
}

/** Colour, opacity and size of icons. */
export interface IconStyle {
  readonly color: Color;
  readonly opacity: number;
  readonly size: number;
}

export function iconStyle(color: Color, opacity: number, size: number): IconStyle {
  return Object.freeze({ color, opacity, size });
}

/** Insets in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insetsAll(value: number): EdgeInsets {
  return Object.freeze({ left: value, top: value, right: value, bottom: value });
}

export type BorderStyle = 'none' | 'solid';
export type StrokeAlign = 'inside' | 'center' | 'outside';

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
  readonly strokeAlign: StrokeAlign;
}

/** A rectangle outline with a side description and one radius per corner. */
export interface RectangleBorder {
  readonly side: BorderSide;
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export function rectangleBorder(side: BorderSide, radius: number): RectangleBorder {
  return Object.freeze({
    side: Object.freeze({ ...side }),
    topLeft: radius,
    topRight: radius,
    bottomRight: radius,
    bottomLeft: radius,
  });
}

/** An icon glyph: a code point in a named icon font. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly matchTextDirection: boolean;
}

export function fontAwesomeSolid(codePoint: number): IconGlyph {
  return Object.freeze({ codePoint, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false });
}

/** A packaged image, named by its path inside the app's assets. */
export interface AssetImage {
  readonly assetPath: string;
}

export function assetImage(assetPath: string): AssetImage {
  return Object.freeze({ assetPath });
}
