/*
 * Checks the theme derived from a colour scheme against two configured schemes, one dark and one
 * light, with the expected CSS colours written out. Each row builds its theme once for its tests
 * to share, and asks for the scheme again where object identity matters.
 */
import { describe, expect, it } from 'vitest';
import { drawerColorScheme } from '@/config/generated/drawerStyle';
import { darkColorScheme } from '@/config/generated/themes';
import { textThemeSlots } from '../records/theme';
import { buildThemeFromScheme } from './schemeTheme';

describe.each([
  {
    name: 'dark',
    scheme: darkColorScheme,
    mode: 'dark',
    primary: 'rgba(255, 255, 255, 1)',
    background: 'rgba(0, 0, 0, 1)',
    paper: 'rgba(69, 68, 62, 1)',
    text: 'rgba(255, 255, 255, 1)',
    divider: 'rgba(255, 255, 255, 0.1216)',
    bar: 'rgba(69, 68, 62, 1)',
    barContent: 'rgba(255, 255, 255, 1)',
    statusIcons: 'light',
  },
  {
    name: "drawer's light",
    scheme: drawerColorScheme,
    mode: 'light',
    primary: 'rgba(32, 97, 80, 1)',
    background: 'rgba(181, 218, 234, 1)',
    paper: 'rgba(241, 247, 245, 1)',
    text: 'rgba(0, 0, 0, 1)',
    divider: 'rgba(0, 0, 0, 0.1216)',
    bar: 'rgba(32, 97, 80, 1)',
    barContent: 'rgba(255, 255, 255, 1)',
    statusIcons: 'light',
  },
])('buildThemeFromScheme of the $name scheme', (expected) => {
  const theme = buildThemeFromScheme(expected.scheme());

  // The divider reads 0.1216 because alpha is held in 8 bits: 0.12 × 255 = 30.6, rounded to 31,
  // and 31 / 255 ≈ 0.1216.
  it('takes mode and palette from the scheme, the divider from on-surface at 12 %', () => {
    expect(theme.palette.mode).toBe(expected.mode);
    expect(theme.palette.primary.main).toBe(expected.primary);
    expect(theme.palette.background).toEqual({ default: expected.background, paper: expected.paper });
    expect(theme.palette.text.primary).toBe(expected.text);
    expect(theme.palette.divider).toBe(expected.divider);
    // Identity rather than equality: a copy of the record made by a theme merge would fail here.
    expect(theme.colorSchemeRecord).toBe(expected.scheme());
  });

  it('falls back to the primary surface for the header bar, with its content colour', () => {
    expect(theme.headerBar).toMatchObject({
      barColor: expected.bar,
      barColorAlpha: 255,
      iconColor: expected.barContent,
      titleColor: expected.barContent,
      statusBarIconBrightness: expected.statusIcons,
    });
    // A slot missing from the text set yields undefined and fails against the colour string, so
    // this also proves every slot is filled.
    expect(textThemeSlots.map((slot) => theme.primaryTypography[slot]?.color)).toEqual(
      textThemeSlots.map(() => expected.barContent),
    );
  });

  it('is built once per scheme', () => {
    expect(buildThemeFromScheme(expected.scheme())).toBe(theme);
  });
});
