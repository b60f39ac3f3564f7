/*
 * Checks the built themes field by field, then compares whole theme objects with each other. The
 * table of builders runs one shared set of tests over the app theme and its three section
 * variants, while header bars get a table of their own because bar colour and title size differ
 * between variants. `toBe` is used where one shared object is required, and `isEqual` where two
 * separate builds need only match in content.
 */
import { describe, expect, it } from 'vitest';
import { isEqual } from '@/toolkit/equality';
import { black, white } from '@/toolkit/records/style';
import type { Color } from '@/toolkit/records/style';
import { primarySurfaceColor, textThemeSlots } from '@/toolkit/records/theme';
import type { ColorSchemeRecord, ThemeRecord } from '@/toolkit/records/theme';
import { drawerColorScheme } from './drawerStyle';
import {
  appTheme,
  darkColorScheme,
  newDashboardTheme,
  newHomeDashboardTheme,
  newSectionTheme,
  pickSchemeColorByBrightness,
  roboto300TextTheme,
} from './themes';

/**
 * Font sizes in the order of `textThemeSlots`, so index 4 is the 24 style and index 6 the first
 * 16. The colour checks map over this list too, which ties the number of expected colours to its
 * length.
 */
const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10];

/**
 * Counts how often each colour occurs among the scheme's fields. Only numbers are counted, which
 * leaves out the `brightness` string.
 */
function colorCounts(scheme: ColorSchemeRecord): Map<Color, number> {
  const counts = new Map<Color, number>();
  for (const value of Object.values(scheme)) {
    if (typeof value === 'number') counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return counts;
}

/**
 * Holds the builders, not finished themes. The first string names the test block and is also the
 * `variant` the built theme must carry.
 */
const themes: [string, () => ThemeRecord][] = [
  ['app', appTheme],
  ['section', newSectionTheme],
  ['dashboard', newDashboardTheme],
  ['homeDashboard', newHomeDashboardTheme],
];

describe('darkColorScheme', () => {
  it('is one dark scheme of fourteen colours: 8 white, 4 black, one pink, one grey', () => {
    expect(darkColorScheme()).toBe(darkColorScheme());
    expect(darkColorScheme().brightness).toBe('dark');
    expect(colorCounts(darkColorScheme())).toEqual(
      new Map([
        [white, 8],
        [black, 4],
        [0xffcf6679, 1],
        [0xff45443e, 1],
      ]),
    );
  });
});

it('the generated Roboto styles carry their original colours', () => {
  const styles = textThemeSlots.map((slot) => roboto300TextTheme()[slot]);
  expect(styles.map((s) => s.fontSize)).toEqual(sizes);
  // The two odd colours are kept at this stage: black at index 4 and 0xff00ffff at index 6. They
  // turn white only when a theme recolours its text sets.
  expect(styles.map((s) => s.color)).toEqual(sizes.map((_, i) => (i === 4 ? black : i === 6 ? 0xff00ffff : white)));
  // Joining family, weight and style into one string makes the set shrink to a single member only
  // if all the styles agree.
  expect(new Set(styles.map((s) => `${s.fontFamily} ${s.fontWeight} ${s.fontStyle}`))).toEqual(new Set(['Roboto 300 normal']));
});

describe.each(themes)('the %s theme', (variant, build) => {
  // Built while the tests are being collected and shared by the tests of this block, which only
  // read it.
  const theme = build();

  it('is tagged and frozen, on the shared dark scheme', () => {
    expect(theme.variant).toBe(variant);
    expect(Object.isFrozen(theme)).toBe(true);
    // Identity matters here: a section variant must carry the very scheme object the app theme
    // uses, not an equal copy.
    expect(theme.colorScheme).toBe(darkColorScheme());
  });

  it('draws every text of both sets white, in the generated Roboto sizes', () => {
    for (const set of [theme.textTheme, theme.primaryTextTheme]) {
      const styles = textThemeSlots.map((slot) => set[slot]);
      expect(styles.map((s) => s.color)).toEqual(sizes.map(() => white));
      expect(styles.map((s) => s.fontSize)).toEqual(sizes);
      expect(styles.every((s) => s.fontFamily === 'Roboto' && s.fontWeight === 300)).toBe(true);
    }
  });

  it('has white icons of size 20, header icons of size 34, a white divider at 12 %', () => {
    expect(theme.iconStyle).toEqual({ color: white, opacity: 1, size: 20 });
    expect(theme.primaryIconStyle).toEqual({ color: white, opacity: 1, size: 20 });
    expect(theme.headerBar.iconStyle).toEqual({ color: white, opacity: 1, size: 34 });
    expect(theme.headerBar.actionsIconStyle).toEqual({ color: white, opacity: 1, size: 34 });
    // White at opacity 0.12: 0.12 × 255 = 30.6, rounded to 31, gives the alpha byte 0x1f.
    expect(theme.dividerColor).toBe(0x1fffffff);
  });

  it("keeps the app theme's component style", () => {
    // The section variants set no component style themselves; they get it by spreading the app
    // theme.
    expect(theme.componentStyle).toEqual({
      fillColor: 0xffb5daea,
      shape: {
        side: { color: 0xff15473a, width: 1, style: 'solid', strokeAlign: 'inside' },
        topLeft: 5,
        topRight: 5,
        bottomRight: 5,
        bottomLeft: 5,
      },
    });
  });
});

it.each([
  ['app', appTheme, black, 0],
  ['section', newSectionTheme, black, 20],
  ['dashboard', newDashboardTheme, black, 24],
  ['home dashboard', newHomeDashboardTheme, 0xff206150, 20],
])('%s header bar: bar %s, Lato 700 white title of size %s', (_name, build, barColor, titleSize) => {
  const { headerBar } = build();
  expect(headerBar.barColor).toBe(barColor);
  expect(headerBar.titleTextStyle).toEqual({
    fontFamily: 'Lato',
    fontWeight: 700,
    fontStyle: 'normal',
    fontSize: titleSize,
    color: white,
  });
  expect(headerBar.systemBarStyle).toEqual({
    color: black,
    statusBarIconBrightness: 'light',
    statusBarBrightness: 'dark',
    navigationBarIconBrightness: 'light',
  });
});

it('the app theme is built once; each section-theme call builds a new but equal object', () => {
  expect(appTheme()).toBe(appTheme());
  for (const build of [newSectionTheme, newDashboardTheme, newHomeDashboardTheme]) {
    const [first, second] = [build(), build()];
    expect(first).not.toBe(second);
    expect(isEqual(first, second)).toBe(true);
  }
  // Both have a black bar, so the difference lies in the variant tag and the title size, 20
  // against 24.
  expect(isEqual(newSectionTheme(), newDashboardTheme())).toBe(false);
  expect(isEqual(newSectionTheme(), appTheme())).toBe(false);
});

// On the dark scheme the expected accent is its grey `surface`, not its white `primary`.
it.each([
  ['dark', darkColorScheme, white, 0xff45443e],
  ["drawer's light", drawerColorScheme, white, 0xff206150],
])('on the %s scheme the pickers give %s and %s', (_name, scheme, content, accent) => {
  expect(pickSchemeColorByBrightness(scheme())).toBe(content);
  expect(primarySurfaceColor(scheme())).toBe(accent);
});
