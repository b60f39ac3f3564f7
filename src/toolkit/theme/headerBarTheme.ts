// The header bar's theme values: taken from a theme record's settings, or derived from the colour
// scheme when a theme has none, and the rules that components apply to them.

import type { CSSProperties } from 'react';
import { colorAlpha, cssColor } from '../records/style';
import type { Color } from '../records/style';
import { onPrimarySurfaceColor, primarySurfaceColor } from '../records/theme';
import type { ColorSchemeRecord, HeaderBarSettings, SystemBarBrightness } from '../records/theme';
import { cssFontFamily } from './cssStyle';
import type { HeaderBarTheme } from './themeExtensions';

export function headerBarFromSettings(settings: HeaderBarSettings): HeaderBarTheme {
  const { iconStyle, actionsIconStyle, titleTextStyle, systemBarStyle } = settings;
  return {
    barColor: cssColor(settings.barColor),
    barColorArgb: settings.barColor,
    barColorAlpha: colorAlpha(settings.barColor),
    iconColor: cssColor(iconStyle.color),
    iconOpacity: iconStyle.opacity,
    iconSize: iconStyle.size,
    actionsIconColor: cssColor(actionsIconStyle.color),
    actionsIconOpacity: actionsIconStyle.opacity,
    actionsIconSize: actionsIconStyle.size,
    titleFontFamily: cssFontFamily(titleTextStyle.fontFamily),
    titleFontWeight: titleTextStyle.fontWeight,
    titleFontStyle: titleTextStyle.fontStyle,
    titleFontSize: titleTextStyle.fontSize,
    titleColor: cssColor(titleTextStyle.color),
    systemBarColor: cssColor(systemBarStyle.color),
    statusBarIconBrightness: systemBarStyle.statusBarIconBrightness,
    statusBarBrightness: systemBarStyle.statusBarBrightness,
    navigationBarIconBrightness: systemBarStyle.navigationBarIconBrightness,
  };
}

function isLight(color: Color): boolean {
  const channel = (shift: number) => ((color >>> shift) & 0xff) / 255;
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return luminance > 0.5;
}

/** Material's default bar: the scheme's primary surface with its content colour, 24 px icons. */
export function fallbackHeaderBar(scheme: ColorSchemeRecord): HeaderBarTheme {
  const barColor = primarySurfaceColor(scheme);
  const content = cssColor(onPrimarySurfaceColor(scheme));
  const contentBrightness: SystemBarBrightness = isLight(onPrimarySurfaceColor(scheme)) ? 'light' : 'dark';
  return {
    barColor: cssColor(barColor),
    barColorArgb: barColor,
    barColorAlpha: colorAlpha(barColor),
    iconColor: content,
    iconOpacity: 1,
    iconSize: 24,
    actionsIconColor: content,
    actionsIconOpacity: 1,
    actionsIconSize: 24,
    titleFontFamily: cssFontFamily('Roboto'),
    titleFontWeight: 500,
    titleFontStyle: 'normal',
    titleFontSize: 20,
    titleColor: content,
    systemBarColor: cssColor(barColor),
    statusBarIconBrightness: contentBrightness,
    statusBarBrightness: contentBrightness === 'light' ? 'dark' : 'light',
    navigationBarIconBrightness: contentBrightness,
  };
}

export function headerBarTitleStyle(headerBar: HeaderBarTheme): CSSProperties {
  return {
    fontFamily: headerBar.titleFontFamily,
    fontWeight: headerBar.titleFontWeight,
    fontStyle: headerBar.titleFontStyle,
    fontSize: `${headerBar.titleFontSize}px`,
    color: headerBar.titleColor,
  };
}

/**
 * A translucent bar would show its shadow through itself, so only an opaque bar is raised.
 * `undefined` leaves the bar at its component's default elevation.
 */
export function headerBarElevation(headerBar: HeaderBarTheme): number | undefined {
  return headerBar.barColorAlpha === 255 ? undefined : 0;
}
