// The drawer's own theme: its scheme, its configured text styles and icon style, and for every text
// slot it leaves open the style of the theme it is shown in, recoloured to suit the drawer.

import { createTheme } from '@mui/material/styles';
import type { Theme, TypographyVariantsOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColor } from '../records/style';
import type { IconStyle } from '../records/style';
import { colorWithOpacity, onPrimarySurfaceColor, textThemeSlots } from '../records/theme';
import type { ColorSchemeRecord, DrawerTextTheme, TextThemeSlot } from '../records/theme';
import { cssTextStyle } from './cssStyle';
import { buildThemeFromScheme, iconTheme } from './schemeTheme';
import type { PrimaryTypography } from './themeExtensions';

/** What the drawer configures; the `AppDrawer` record has these fields. */
export interface DrawerLook {
  readonly colorScheme: ColorSchemeRecord;
  readonly textTheme: DrawerTextTheme;
  readonly iconTheme: IconStyle;
}

/** The two slots the drawer header uses: its title and its subtitle. */
export const drawerHeaderSlots = ['h5', 'subtitle1'] as const satisfies readonly TextThemeSlot[];

// Separators between the drawer's entries: a hairline in the text colour with room around it.
const separatorOpacity = 0.24;
const separatorThickness = 0.75;
const separatorSpace = 15;

function slotStyle(
  drawer: DrawerLook,
  slot: TextThemeSlot,
  ambientStyle: CSSProperties | undefined,
  fallbackColor: string,
): CSSProperties {
  const configured = drawer.textTheme[slot];
  if (configured !== undefined) return cssTextStyle(configured);
  return { ...ambientStyle, color: fallbackColor };
}

export function buildDrawerTheme(drawer: DrawerLook, ambient: Theme): Theme {
  const scheme = drawer.colorScheme;
  const textColor = scheme.onSurface;
  const headerTextColor = cssColor(onPrimarySurfaceColor(scheme));

  const typography: TypographyVariantsOptions = Object.fromEntries(
    textThemeSlots.map((slot) => [slot, slotStyle(drawer, slot, ambient.typography[slot], cssColor(textColor))]),
  );
  const primaryTypography: PrimaryTypography = Object.fromEntries(
    drawerHeaderSlots.map((slot) => [slot, slotStyle(drawer, slot, ambient.primaryTypography[slot], headerTextColor)]),
  );

  const theme = createTheme(buildThemeFromScheme(scheme), {
    typography,
    iconStyle: iconTheme(drawer.iconTheme.color, drawer.iconTheme.opacity, drawer.iconTheme.size),
    components: {
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: cssColor(colorWithOpacity(textColor, separatorOpacity)),
            borderBottomWidth: `${separatorThickness}px`,
            marginBlock: `${(separatorSpace - separatorThickness) / 2}px`,
          },
        },
      },
    },
  });
  // Assigned rather than merged: the drawer's second text set has only the header's two slots.
  return Object.assign(theme, { colorSchemeRecord: scheme, primaryTypography });
}
