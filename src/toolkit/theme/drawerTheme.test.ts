/*
 * Checks the drawer theme, first with the generated configuration and then with a text theme that
 * sets a single slot. Both cases pass the app theme as the ambient one, which supplies the styles
 * for slots the drawer leaves open. The second case shows that body text and header text take
 * different fallback colours.
 */
import { describe, expect, it } from 'vitest';
import { drawerColorScheme, drawerIconStyle, drawerTextTheme } from '@/config/generated/drawerStyle';
import { appTheme } from '@/config/generated/themes';
import { textStyle } from '../records/style';
import { textThemeSlots } from '../records/theme';
import { buildDrawerTheme } from './drawerTheme';
import { muiThemeFor } from './recordTheme';

const black = 'rgba(0, 0, 0, 1)';
const white = 'rgba(255, 255, 255, 1)';
const ambient = muiThemeFor(appTheme());
const look = { colorScheme: drawerColorScheme(), textTheme: drawerTextTheme(), iconTheme: drawerIconStyle() };

describe('the drawer theme of this build', () => {
  const theme = buildDrawerTheme(look, ambient);

  it('uses the light scheme, its green primary and black icons of size 34', () => {
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('rgba(32, 97, 80, 1)');
    expect(theme.iconStyle).toEqual({ color: black, opacity: 1, size: 34 });
    // Compared by identity: the theme carries the very scheme object it was given, and the
    // generated function returns that same object on each call.
    expect(theme.colorSchemeRecord).toBe(drawerColorScheme());
  });

  it('draws its configured black styles, the header slots included', () => {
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
    expect(textThemeSlots.every((slot) => theme.typography[slot].color === black)).toBe(true);
    // Exactly two keys, because this set is assigned over the scheme theme's own; merging would
    // keep the other slots.
    expect(Object.keys(theme.primaryTypography)).toEqual(['h5', 'subtitle1']);
    expect(theme.primaryTypography.h5).toMatchObject({ fontSize: '24px', color: black });
    expect(theme.primaryTypography.subtitle1).toMatchObject({ fontSize: '16px', color: black });
  });

  it('separates entries with a black hairline at 24 %', () => {
    // 0.24 * 255 = 61.2 rounds to alpha 61, and 61 / 255 is written as 0.2392.
    expect(theme.components?.MuiDivider?.styleOverrides?.root).toMatchObject({
      borderColor: 'rgba(0, 0, 0, 0.2392)',
      borderBottomWidth: '0.75px',
    });
  });
});

it('falls back to the ambient styles where the drawer sets none, recoloured for the drawer', () => {
  const ownTitle = textStyle('Lato', 900, 30, 0xff112233);
  const theme = buildDrawerTheme({ ...look, textTheme: { h5: ownTitle } }, ambient);

  for (const slot of textThemeSlots.filter((s) => s !== 'h5')) {
    // Size, weight and family come from the ambient slot; the colour alone is replaced, by the
    // scheme's onSurface.
    expect(theme.typography[slot]).toMatchObject({ ...ambient.typography[slot], color: black });
  }
  expect(theme.typography.h5).toMatchObject({ fontSize: '30px', fontWeight: 900, color: 'rgba(17, 34, 51, 1)' });
  // A configured slot keeps its own colour in both sets, so the header fallback colour does not
  // touch it.
  expect(theme.primaryTypography.h5).toMatchObject({ fontSize: '30px', color: 'rgba(17, 34, 51, 1)' });
  // In a light scheme the header's fallback is onPrimary, hence white here while the open body
  // slots turn black.
  expect(theme.primaryTypography.subtitle1).toEqual({ ...ambient.primaryTypography.subtitle1, color: white });
});
