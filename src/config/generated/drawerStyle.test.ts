/*
 * Pins the drawer's colours, text styles and icon style to fixed values, and checks that repeated
 * calls return the same objects. Colours are compared by how often each value occurs, text styles
 * slot by slot in the order of textThemeSlots.
 */
import { expect, it } from 'vitest';
import { black, white } from '@/toolkit/records/style';
import type { Color } from '@/toolkit/records/style';
import { textThemeSlots } from '@/toolkit/records/theme';
import type { ColorSchemeRecord } from '@/toolkit/records/theme';
import { drawerColorScheme, drawerIconStyle, drawerTextTheme } from './drawerStyle';

/**
 * Tallies colour values regardless of the field that holds them. Two fields swapping their colours
 * would therefore go unnoticed, except for primary, which is checked by name.
 */
function colorCounts(scheme: ColorSchemeRecord): Map<Color, number> {
  const counts = new Map<Color, number>();
  for (const value of Object.values(scheme)) {
    // Colours are numbers, so this test skips the brightness string. A colour not yet in the map
    // starts from 0.
    if (typeof value === 'number') counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return counts;
}

it('the drawer scheme is light, with its green as primary and fourteen colours in all', () => {
  const scheme = drawerColorScheme();
  expect(scheme.brightness).toBe('light');
  expect(scheme.primary).toBe(0xff206150);
  // The counts add up to fourteen. White stands twice, for onPrimary and onSecondary; black three
  // times, for onError, onBackground and onSurface. The order of the map's entries does not matter
  // to toEqual.
  expect(colorCounts(scheme)).toEqual(
    new Map([
      [0xff206150, 1],
      [0xff265795, 1],
      [0xffb00020, 1],
      [0xfff1f7f5, 1],
      [0xffb5daea, 1],
      [0xff15473a, 2],
      [0xff1e4478, 2],
      [white, 2],
      [black, 3],
    ]),
  );
});

it('sets all thirteen text slots in black Roboto Light, sizes 96 down to 10', () => {
  const theme = drawerTextTheme();
  // The sizes are matched to the slots by position, so reordering either list breaks the test. A
  // slot that was left unset would show up as undefined and fail.
  expect(textThemeSlots.map((slot) => theme[slot])).toEqual(
    [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10].map((fontSize) => ({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontStyle: 'normal',
      fontSize,
      color: black,
    })),
  );
});

it('builds each value once', () => {
  // toBe compares identity, so a builder that returned an equal but new object on each call would
  // fail here.
  expect(drawerColorScheme()).toBe(drawerColorScheme());
  expect(drawerTextTheme()).toBe(drawerTextTheme());
  expect(drawerIconStyle()).toBe(drawerIconStyle());
  expect(drawerIconStyle()).toEqual({ color: black, opacity: 1, size: 34 });
});
