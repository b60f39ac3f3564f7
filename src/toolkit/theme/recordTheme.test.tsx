/*
 * Checks the MUI themes made from the generated theme records, from single values up to rendered
 * components. The first cases cover caching per record and that building a theme leaves its base
 * scheme theme alone. The middle ones compare typography, header bar, icons and palette with
 * literal values. The last group renders MUI components under the app theme and reads computed
 * styles, which shows that the values reach the elements.
 */
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appTheme, darkColorScheme, newDashboardTheme, newHomeDashboardTheme, newSectionTheme } from '@/config/generated/themes';
import { textThemeSlots } from '../records/theme';
import { headerBarElevation, headerBarTitleStyle } from './headerBarTheme';
import { muiThemeFor } from './recordTheme';
import { buildThemeFromScheme } from './schemeTheme';

const white = 'rgba(255, 255, 255, 1)';
const roboto = '"Roboto", "Helvetica", "Arial", sans-serif';

it('builds one MUI theme per record object', () => {
  const record = newSectionTheme();
  expect(muiThemeFor(record)).toBe(muiThemeFor(record));
  // Each call of this generator gives a new record, and the theme is tied to the record object, so
  // equal contents do not share a theme.
  expect(muiThemeFor(newSectionTheme())).not.toBe(muiThemeFor(record));
});

it('leaves the shared scheme theme it starts from as it was', () => {
  const base = buildThemeFromScheme(darkColorScheme());
  // The values are copied out before the second build. Holding the theme object instead would show
  // a change on both sides of the comparison and hide it.
  const before = { h1: base.typography.h1.fontSize, bar: base.headerBar.barColor, divider: base.palette.divider };
  muiThemeFor(newHomeDashboardTheme());
  expect({ h1: base.typography.h1.fontSize, bar: base.headerBar.barColor, divider: base.palette.divider }).toEqual(before);
  // Literal values prove that the base still has MUI's own h1 size of 6rem, not the 96px that a
  // record's text styles bring.
  expect(before).toEqual({ h1: '6rem', bar: 'rgba(69, 68, 62, 1)', divider: 'rgba(255, 255, 255, 0.1216)' });
});

it('maps the thirteen text styles onto h1..overline, white Roboto Light', () => {
  const theme = muiThemeFor(appTheme());
  expect(textThemeSlots.map((slot) => theme.typography[slot].fontSize)).toEqual([
    '96px',
    '60px',
    '48px',
    '34px',
    '24px',
    '20px',
    '16px',
    '14px',
    '16px',
    '14px',
    '14px',
    '12px',
    '10px',
  ]);
  // Both sets are checked, as text on surfaces and text on the primary colour come from separate
  // text themes in the record.
  for (const set of [theme.typography, theme.primaryTypography]) {
    for (const slot of textThemeSlots) {
      expect(set[slot]).toMatchObject({ color: white, fontFamily: roboto, fontWeight: 300 });
    }
  }
});

// The four variants differ here only in bar colour and title size; the remaining header values are
// the same for all and stand in the test body.
it.each([
  ['app', appTheme, 'rgba(0, 0, 0, 1)', 0],
  ['section', newSectionTheme, 'rgba(0, 0, 0, 1)', 20],
  ['dashboard', newDashboardTheme, 'rgba(0, 0, 0, 1)', 24],
  ['home dashboard', newHomeDashboardTheme, 'rgba(32, 97, 80, 1)', 20],
])('%s header bar: %s, title %i px', (_name, build, barColor, titleFontSize) => {
  const theme = muiThemeFor(build());
  expect(theme.headerBar).toEqual({
    barColor,
    barColorArgb: build().headerBar.barColor,
    barColorAlpha: 255,
    iconColor: white,
    iconOpacity: 1,
    iconSize: 34,
    actionsIconColor: white,
    actionsIconOpacity: 1,
    actionsIconSize: 34,
    titleFontFamily: '"Lato", "Helvetica", "Arial", sans-serif',
    titleFontWeight: 700,
    titleFontStyle: 'normal',
    titleFontSize,
    titleColor: white,
    systemBarColor: 'rgba(0, 0, 0, 1)',
    statusBarIconBrightness: 'light',
    statusBarBrightness: 'dark',
    navigationBarIconBrightness: 'light',
  });
  expect(headerBarTitleStyle(theme.headerBar).fontSize).toBe(`${titleFontSize}px`);
  // The bar's alpha is 255, so no elevation is set and the component keeps its default.
  expect(headerBarElevation(theme.headerBar)).toBeUndefined();
});

it('drops the elevation of a translucent bar', () => {
  // 254 is the closest alpha to opaque, so this pins the limit at exactly 255. The spread makes a
  // copy, which leaves the cached theme unchanged for other tests.
  const headerBar = { ...muiThemeFor(appTheme()).headerBar, barColorAlpha: 254 };
  expect(headerBarElevation(headerBar)).toBe(0);
});

it('carries icon styles, divider and the scheme-derived palette', () => {
  const theme = muiThemeFor(newSectionTheme());
  expect(theme.iconStyle).toEqual({ color: white, opacity: 1, size: 20 });
  expect(theme.primaryIconStyle).toEqual({ color: white, opacity: 1, size: 20 });
  // An opacity of 0.12 is stored as alpha 31, and 31 / 255 is written as 0.1216.
  expect(theme.palette.divider).toBe('rgba(255, 255, 255, 0.1216)');
  expect(theme.palette.background.default).toBe('rgba(0, 0, 0, 1)');
  expect(theme.palette.mode).toBe('dark');
});

describe('rendered with the app theme', () => {
  // Each case renders the same word, so without unmounting in between getByText would find several
  // matches and throw.
  afterEach(cleanup);

  it.each(['h5', 'subtitle1', 'overline'] as const)('%s text is white', (variant) => {
    render(
      <ThemeProvider theme={muiThemeFor(appTheme())}>
        <Typography variant={variant}>text</Typography>
      </ThemeProvider>,
    );
    // The computed style drops an alpha of 1, so the theme's rgba(255, 255, 255, 1) reads back as
    // rgb(255, 255, 255).
    expect(getComputedStyle(screen.getByText('text')).color).toBe('rgb(255, 255, 255)');
  });

  it('contained buttons take the component style; text buttons do not', () => {
    render(
      <ThemeProvider theme={muiThemeFor(appTheme())}>
        <Button variant="contained">filled</Button>
        <Button variant="text">plain</Button>
      </ThemeProvider>,
    );
    // The label sits directly in the button element, so getByText returns the button itself and
    // its fill and border can be read.
    const filled = getComputedStyle(screen.getByText('filled'));
    expect(filled.backgroundColor).toBe('rgb(181, 218, 234)');
    expect(filled.borderRadius).toBe('5px 5px 5px 5px');
    expect(filled.border).toBe('1px solid rgb(21, 71, 58)');
    // The text button guards against the component style being applied to all buttons instead of
    // just the contained variant.
    expect(getComputedStyle(screen.getByText('plain')).backgroundColor).not.toBe('rgb(181, 218, 234)');
  });
});
