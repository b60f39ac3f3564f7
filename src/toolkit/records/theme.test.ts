/*
 * Checks that a text theme is filled by list position, recoloured without other changes, and that
 * an opacity replaces a colour's alpha.
 */
import { describe, expect, it } from 'vitest';
import { black, textStyle, white } from './style';
import { colorWithOpacity, recolorTextTheme, textThemeOf, textThemeSlots } from './theme';

const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10];
/**
 * Weights alternate between 300 and 400 and index 3 alone is italic, so a recolouring that lost
 * weight or slant would show.
 */
const listed = sizes.map((size, i) => textStyle('Roboto', 300 + (i % 2) * 100, size, black, i === 3 ? 'italic' : 'normal'));

describe('textThemeOf', () => {
  it('fills the MUI variants in list order', () => {
    const theme = textThemeOf(listed);
    expect(Object.keys(theme)).toEqual([...textThemeSlots]);
    expect(textThemeSlots.map((slot) => theme[slot])).toEqual(listed);
    expect(Object.isFrozen(theme)).toBe(true);
  });

  it.each([12, 14])('refuses %i styles', (count) => {
    // The modulo wraps round, so a fourteenth style repeats the first and the list is wrong only
    // in its length.
    const styles = Array.from({ length: count }, (_, i) => listed[i % listed.length]!);
    expect(() => textThemeOf(styles)).toThrow(RangeError);
  });
});

it('recolorTextTheme changes only the colour of every slot', () => {
  const recolored = recolorTextTheme(textThemeOf(listed), white);
  textThemeSlots.forEach((slot, i) => {
    expect(recolored[slot]).toEqual({ ...listed[i], color: white });
  });
});

describe('colorWithOpacity', () => {
  // The old alpha is dropped, not multiplied: 0.12 * 255 = 30.6 rounds to 31, which is 0x1f.
  // Opacities outside 0..1 are clamped first.
  it.each([
    [white, 0.12, 0x1fffffff],
    [black, 0.24, 0x3d000000],
    [0x80123456, 1, 0xff123456],
    [0xff123456, 0, 0x00123456],
    [0xff123456, 1.5, 0xff123456],
    [0xff123456, -1, 0x00123456],
  ])('%s at %s gives %s', (color, opacity, expected) => {
    expect(colorWithOpacity(color, opacity)).toBe(expected);
  });
});
