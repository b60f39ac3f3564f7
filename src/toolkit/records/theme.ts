// Themes as plain data. A theme record describes the look of a screen in the same values the
// generated configuration writes (ARGB colours, text and icon styles); the toolkit turns a record
// into an MUI theme only when a screen first draws with it.

import { iconStyle, recolorTextStyle } from './style';
import type { Color, IconStyle, RectangleBorder, TextStyle } from './style';

export type Brightness = 'light' | 'dark';

/**
 * A Material colour scheme. The fourteen roles every scheme fills are required; the roles after
 * them are optional and absent from every scheme of this build.
 */
export interface ColorSchemeRecord {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryVariant: Color;
  readonly primaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryVariant: Color;
  readonly secondaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly tertiary?: Color | undefined;
  readonly onTertiary?: Color | undefined;
  readonly outline?: Color | undefined;
  readonly shadow?: Color | undefined;
  readonly inverseSurface?: Color | undefined;
  readonly onInverseSurface?: Color | undefined;
}

export function colorScheme(fields: ColorSchemeRecord): ColorSchemeRecord {
  return Object.freeze({ ...fields });
}

/**
 * The colour of large coloured areas such as a header bar: a dark scheme has no strong primary
 * to spread over a bar, so it uses its surface there.
 */
export function primarySurfaceColor(scheme: ColorSchemeRecord): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The content colour that goes with `primarySurfaceColor`. */
export function onPrimarySurfaceColor(scheme: ColorSchemeRecord): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The colour with its alpha replaced by `opacity` (0..1), rounded to the nearest step of 255. */
export function colorWithOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

/** The thirteen slots of a text theme, in the order the generated style lists fill them. */
export const textThemeSlots = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

/** The slot names are MUI's typography variants, so a text theme maps onto MUI one to one. */
export type TextThemeSlot = (typeof textThemeSlots)[number];

export type TextTheme = { readonly [Slot in TextThemeSlot]: TextStyle };

/** A text theme whose slots may be left to the theme the drawer is shown in. */
export type DrawerTextTheme = { readonly [Slot in TextThemeSlot]?: TextStyle | undefined };

/** A text theme from thirteen styles listed in slot order (h1 first, overline last). */
export function textThemeOf(styles: readonly TextStyle[]): TextTheme {
  if (styles.length !== textThemeSlots.length) {
    throw new RangeError(`a text theme takes ${textThemeSlots.length} styles, got ${styles.length}`);
  }
  return mapTextTheme((_slot, index) => styles[index] as TextStyle);
}

export function mapTextTheme(build: (slot: TextThemeSlot, index: number) => TextStyle): TextTheme {
  const entries = textThemeSlots.map((slot, index) => [slot, build(slot, index)] as const);
  return Object.freeze(Object.fromEntries(entries)) as TextTheme;
}

export function recolorTextTheme(theme: TextTheme, color: Color): TextTheme {
  return mapTextTheme((slot) => recolorTextStyle(theme[slot], color));
}

export function recolorIconStyle(style: IconStyle, color: Color): IconStyle {
  return iconStyle(color, style.opacity, style.size);
}

/** Brightness of the system's bar icons and text: 'light' means light content. */
export type SystemBarBrightness = 'light' | 'dark';

/** How the system's status and navigation bars look above and below a screen. */
export interface SystemBarStyle {
  readonly color: Color;
  /** Android's status-bar icons. */
  readonly statusBarIconBrightness: SystemBarBrightness;
  /** iOS's status-bar brightness, which names the bar behind the text rather than the text. */
  readonly statusBarBrightness: SystemBarBrightness;
  readonly navigationBarIconBrightness: SystemBarBrightness;
}

export interface HeaderBarSettings {
  readonly barColor: Color;
  /** The leading button's icon. */
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleTextStyle: TextStyle;
  readonly systemBarStyle: SystemBarStyle;
}

/** Fill and outline of the one toolkit component the theme styles beyond its colours. */
export interface ComponentStyle {
  readonly fillColor: Color;
  readonly shape: RectangleBorder;
}

export type ThemeVariant = 'app' | 'section' | 'dashboard' | 'homeDashboard';

export interface ThemeRecord {
  readonly variant: ThemeVariant;
  readonly colorScheme: ColorSchemeRecord;
  /** Text on the scheme's surfaces and backgrounds. */
  readonly textTheme: TextTheme;
  /** Text on the primary-surface colour (`primarySurfaceColor`). */
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly headerBar: HeaderBarSettings;
  readonly componentStyle: ComponentStyle;
  readonly dividerColor: Color;
}

export function themeRecord(fields: ThemeRecord): ThemeRecord {
  return Object.freeze({ ...fields });
}
