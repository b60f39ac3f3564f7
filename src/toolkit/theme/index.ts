export { buildThemeFromScheme, paletteFromScheme } from './schemeTheme';
export { muiThemeFor, typographyFromTextTheme } from './recordTheme';
export { buildDrawerTheme, drawerHeaderSlots } from './drawerTheme';
export type { DrawerLook } from './drawerTheme';
export { headerBarElevation, headerBarTitleStyle } from './headerBarTheme';
export { cssComponentStyle, cssFontFamily, cssIconStyle, cssShape, cssTextStyle } from './cssStyle';
export type { HeaderBarTheme, IconTheme, PrimaryTypography, ThemeExtensions } from './themeExtensions';
export { ThemeProvider } from './themeProvider';
export type { ThemeProviderProps } from './themeProvider';
