// What our MUI themes carry beyond MUI's own fields. Components read these through `useTheme()`
// like any other theme value, typed by the augmentation below.

import type { CSSProperties } from 'react';
import type { Color, FontStyle } from '../records/style';
import type { ColorSchemeRecord, SystemBarBrightness, TextThemeSlot } from '../records/theme';

/** The header bar's look in CSS terms, with the ARGB bar colour kept for the elevation rule. */
export interface HeaderBarTheme {
  readonly barColor: string;
  readonly barColorArgb: Color;
  /** 0..255; a translucent bar is drawn without elevation. */
  readonly barColorAlpha: number;
  readonly iconColor: string;
  readonly iconOpacity: number;
  readonly iconSize: number;
  readonly actionsIconColor: string;
  readonly actionsIconOpacity: number;
  readonly actionsIconSize: number;
  readonly titleFontFamily: string;
  readonly titleFontWeight: number;
  readonly titleFontStyle: FontStyle;
  /** In px; 0 is a real size that hides the title. */
  readonly titleFontSize: number;
  readonly titleColor: string;
  readonly systemBarColor: string;
  readonly statusBarIconBrightness: SystemBarBrightness;
  readonly statusBarBrightness: SystemBarBrightness;
  readonly navigationBarIconBrightness: SystemBarBrightness;
}

export interface IconTheme {
  readonly color: string;
  readonly opacity: number;
  /** In px. */
  readonly size: number;
}

/** The text set for text on the primary surface; a drawer theme fills only some slots. */
export type PrimaryTypography = { readonly [Slot in TextThemeSlot]?: CSSProperties | undefined };

export interface ThemeExtensions {
  readonly headerBar: HeaderBarTheme;
  readonly iconStyle: IconTheme;
  readonly primaryIconStyle: IconTheme;
  readonly primaryTypography: PrimaryTypography;
  /** The scheme the palette came from, for readers that need ARGB values rather than CSS. */
  readonly colorSchemeRecord: ColorSchemeRecord;
}

declare module '@mui/material/styles' {
  // Interfaces merge with MUI's own declarations; an empty body is how augmentation adds fields.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Theme extends ThemeExtensions {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ThemeOptions extends Partial<ThemeExtensions> {}
}
