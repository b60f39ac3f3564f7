// The themes of this build: one dark colour scheme, the app theme and the three section-theme
// variants made from it. Every text of these themes ends up white, whatever colour the generated
// styles first carried, because each theme recolours its text sets when it is built.

import { black, iconStyle, rectangleBorder, textStyle, white } from '@/toolkit/records/style';
import type { Color } from '@/toolkit/records/style';
import {
  colorScheme,
  colorWithOpacity,
  onPrimarySurfaceColor,
  recolorIconStyle,
  recolorTextTheme,
  textThemeOf,
  themeRecord,
} from '@/toolkit/records/theme';
import type {
  ColorSchemeRecord,
  ComponentStyle,
  HeaderBarSettings,
  TextTheme,
  ThemeRecord,
  ThemeVariant,
} from '@/toolkit/records/theme';
import { once } from './once';

const signalPink: Color = 0xffcf6679;
const greySurface: Color = 0xff45443e;
const homeBarGreen: Color = 0xff206150;

/** White content on black backgrounds, one grey surface and one signal colour for errors. */
export const darkColorScheme = once((): ColorSchemeRecord =>
  colorScheme({
    brightness: 'dark',
    primary: white,
    onPrimary: black,
    primaryVariant: white,
    primaryContainer: white,
    secondary: white,
    onSecondary: black,
    secondaryVariant: white,
    secondaryContainer: white,
    error: signalPink,
    onError: black,
    background: black,
    onBackground: white,
    surface: greySurface,
    onSurface: white,
  }),
);

/** The thirteen Roboto Light styles as the font service gave them, colours included. */
export const roboto300TextTheme = once((): TextTheme =>
  textThemeOf([
    textStyle('Roboto', 300, 96, white),
    textStyle('Roboto', 300, 60, white),
    textStyle('Roboto', 300, 48, white),
    textStyle('Roboto', 300, 34, white),
    textStyle('Roboto', 300, 24, black),
    textStyle('Roboto', 300, 20, white),
    textStyle('Roboto', 300, 16, 0xff00ffff),
    textStyle('Roboto', 300, 14, white),
    textStyle('Roboto', 300, 16, white),
    textStyle('Roboto', 300, 14, white),
    textStyle('Roboto', 300, 14, white),
    textStyle('Roboto', 300, 12, white),
    textStyle('Roboto', 300, 10, white),
  ]),
);

/** Content colour on the scheme's primary surface: white on both schemes of this build. */
export function pickSchemeColorByBrightness(scheme: ColorSchemeRecord): Color {
  return onPrimarySurfaceColor(scheme);
}

function headerBarSettings(barColor: Color, titleSize: number): HeaderBarSettings {
  const headerIcon = iconStyle(white, 1.0, 34);
  return Object.freeze({
    barColor,
    iconStyle: headerIcon,
    actionsIconStyle: headerIcon,
    titleTextStyle: textStyle('Lato', 700, titleSize, white),
    systemBarStyle: Object.freeze({
      color: black,
      statusBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
      navigationBarIconBrightness: 'light',
    }),
  });
}

const appComponentStyle = once((): ComponentStyle =>
  Object.freeze({
    fillColor: 0xffb5daea,
    shape: rectangleBorder({ color: 0xff15473a, width: 1, style: 'solid', strokeAlign: 'inside' }, 5),
  }),
);

/** The theme of the app record, and of every screen whose section has no theme of its own. */
export const appTheme = once((): ThemeRecord => {
  const scheme = darkColorScheme();
  const textColor = scheme.onSurface;
  const primaryTextColor = pickSchemeColorByBrightness(scheme);
  const generalIcon = iconStyle(white, 1.0, 20);
  return themeRecord({
    variant: 'app',
    colorScheme: scheme,
    textTheme: recolorTextTheme(roboto300TextTheme(), textColor),
    primaryTextTheme: recolorTextTheme(roboto300TextTheme(), primaryTextColor),
    iconStyle: recolorIconStyle(generalIcon, textColor),
    primaryIconStyle: recolorIconStyle(generalIcon, primaryTextColor),
    // A title of size 0 hides the title of the screens drawn in the app theme (the about page).
    headerBar: headerBarSettings(black, 0.0),
    componentStyle: appComponentStyle(),
    dividerColor: colorWithOpacity(scheme.onSurface, 0.12),
  });
});

function buildSectionTheme(variant: ThemeVariant, barColor: Color, titleSize: number): ThemeRecord {
  const base = appTheme();
  const scheme = darkColorScheme();
  const textColor = scheme.onSurface;
  const primaryTextColor = pickSchemeColorByBrightness(scheme);
  return themeRecord({
    ...base,
    variant,
    colorScheme: scheme,
    textTheme: recolorTextTheme(base.textTheme, textColor),
    primaryTextTheme: recolorTextTheme(base.primaryTextTheme, primaryTextColor),
    iconStyle: recolorIconStyle(base.iconStyle, textColor),
    primaryIconStyle: recolorIconStyle(base.primaryIconStyle, primaryTextColor),
    headerBar: headerBarSettings(barColor, titleSize),
    dividerColor: colorWithOpacity(white, 0.12),
  });
}

/** A new theme object for one audio section or topic gallery. */
export function newSectionTheme(): ThemeRecord {
  return buildSectionTheme('section', black, 20);
}

/** A new theme object for the soundboard and wallpaper dashboards and the home gallery. */
export function newDashboardTheme(): ThemeRecord {
  return buildSectionTheme('dashboard', black, 24);
}

/** A new theme object for the home dashboard, whose bar is green. */
export function newHomeDashboardTheme(): ThemeRecord {
  return buildSectionTheme('homeDashboard', homeBarGreen, 20);
}
