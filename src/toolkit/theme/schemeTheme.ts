// The standard MUI theme of a colour scheme: palette, default text sets, icon styles and header bar
// all derived from the scheme's roles and brightness.

import { createTheme } from '@mui/material/styles';
import type { PaletteOptions, Theme, TypographyVariants } from '@mui/material/styles';
import { cssColor } from '../records/style';
import type { Color } from '../records/style';
import { colorWithOpacity, onPrimarySurfaceColor, textThemeSlots } from '../records/theme';
import type { ColorSchemeRecord } from '../records/theme';
import { fallbackHeaderBar } from './headerBarTheme';
import type { IconTheme, PrimaryTypography } from './themeExtensions';

// MUI's own emphasis levels for secondary and disabled text in each mode.
const textOpacities = {
  dark: { secondary: 0.7, disabled: 0.5 },
  light: { secondary: 0.6, disabled: 0.38 },
} as const;

export const dividerOpacity = 0.12;

function onSurfaceAt(scheme: ColorSchemeRecord, opacity: number): string {
  return cssColor(colorWithOpacity(scheme.onSurface, opacity));
}

export function paletteFromScheme(scheme: ColorSchemeRecord): PaletteOptions {
  const opacities = textOpacities[scheme.brightness];
  return {
    mode: scheme.brightness,
    primary: {
      main: cssColor(scheme.primary),
      dark: cssColor(scheme.primaryVariant),
      contrastText: cssColor(scheme.onPrimary),
    },
    secondary: {
      main: cssColor(scheme.secondary),
      dark: cssColor(scheme.secondaryVariant),
      contrastText: cssColor(scheme.onSecondary),
    },
    error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
    background: { default: cssColor(scheme.background), paper: cssColor(scheme.surface) },
    text: {
      primary: cssColor(scheme.onSurface),
      secondary: onSurfaceAt(scheme, opacities.secondary),
      disabled: onSurfaceAt(scheme, opacities.disabled),
    },
    divider: onSurfaceAt(scheme, dividerOpacity),
  };
}

export function iconTheme(color: Color, opacity: number, size: number): IconTheme {
  return { color: cssColor(color), opacity, size };
}

/** Every variant of `typography` in one colour. */
export function recoloredTypography(typography: TypographyVariants, color: string): PrimaryTypography {
  return Object.fromEntries(textThemeSlots.map((slot) => [slot, { ...typography[slot], color }]));
}

const schemeThemes = new WeakMap<ColorSchemeRecord, Theme>();

/**
 * The theme of a scheme, built once per scheme object and shared: themes are never changed after
 * they are built, and derived themes are made with `createTheme(base, overrides)`.
 */
export function buildThemeFromScheme(scheme: ColorSchemeRecord): Theme {
  const cached = schemeThemes.get(scheme);
  if (cached !== undefined) return cached;
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  const theme = createTheme({
    palette: paletteFromScheme(scheme),
    headerBar: fallbackHeaderBar(scheme),
    iconStyle: iconTheme(scheme.onSurface, 1, 24),
    primaryIconStyle: iconTheme(onPrimarySurface, 1, 24),
    components: {
      // A drawer sits on the screen's canvas, which is the scheme's background, not a raised surface.
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: cssColor(scheme.background) } } },
    },
  });
  // Assigned after `createTheme`, whose merge would copy the scheme record and lose its identity;
  // the second text set is the standard one in the primary surface's content colour, which needs
  // the typography that `createTheme` has just resolved.
  Object.assign(theme, {
    colorSchemeRecord: scheme,
    primaryTypography: recoloredTypography(theme.typography, cssColor(onPrimarySurface)),
  });
  schemeThemes.set(scheme, theme);
  return theme;
}
