// The MUI theme of a theme record. Built on first use rather than with the configuration: every
// section record holds its own theme object, and building all of them at start-up would cost far
// more than the one or two a session draws.

import { createTheme } from '@mui/material/styles';
import type { Theme, TypographyVariantsOptions } from '@mui/material/styles';
import { cssColor } from '../records/style';
import type { IconStyle } from '../records/style';
import type { TextTheme, ThemeRecord } from '../records/theme';
import { textThemeSlots } from '../records/theme';
import { cssComponentStyle, cssTextStyle } from './cssStyle';
import { headerBarFromSettings } from './headerBarTheme';
import { buildThemeFromScheme, iconTheme } from './schemeTheme';
import type { IconTheme, PrimaryTypography } from './themeExtensions';

export function typographyFromTextTheme(textTheme: TextTheme): TypographyVariantsOptions & PrimaryTypography {
  return Object.fromEntries(textThemeSlots.map((slot) => [slot, cssTextStyle(textTheme[slot])]));
}

function iconThemeOf(style: IconStyle): IconTheme {
  return iconTheme(style.color, style.opacity, style.size);
}

function buildRecordTheme(record: ThemeRecord): Theme {
  const theme = createTheme(buildThemeFromScheme(record.colorScheme), {
    palette: { divider: cssColor(record.dividerColor) },
    typography: typographyFromTextTheme(record.textTheme),
    primaryTypography: typographyFromTextTheme(record.primaryTextTheme),
    iconStyle: iconThemeOf(record.iconStyle),
    primaryIconStyle: iconThemeOf(record.primaryIconStyle),
    headerBar: headerBarFromSettings(record.headerBar),
    components: {
      // The configured fill and outline go to contained buttons, the one button kind that draws a
      // filled shape of its own; text and outlined buttons keep the scheme's look.
      MuiButton: {
        variants: [{ props: { variant: 'contained' }, style: cssComponentStyle(record.componentStyle) }],
      },
    },
  });
  // `createTheme` copies what it merges; the scheme record is shared configuration, kept as is.
  return Object.assign(theme, { colorSchemeRecord: record.colorScheme });
}

const recordThemes = new WeakMap<ThemeRecord, Theme>();

/** The MUI theme of `record`, built the first time it is asked for and then kept with the record. */
export function muiThemeFor(record: ThemeRecord): Theme {
  let theme = recordThemes.get(record);
  if (theme === undefined) {
    theme = buildRecordTheme(record);
    recordThemes.set(record, theme);
  }
  return theme;
}
