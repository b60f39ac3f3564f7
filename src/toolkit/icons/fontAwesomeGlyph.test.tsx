/*
 * Renders the icon components into a DOM and reads back what was drawn. The table sends one code
 * point by three routes, a glyph record, a bare number and the view that picks by font family, and
 * expects the same result from each. The last test takes the view's other branch, where the glyph
 * becomes an SVG component instead of a text character.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fontAwesomeSolid } from '../records/style';
import { FontAwesomeGlyph } from './fontAwesomeGlyph';
import { IconGlyphView } from './iconGlyphView';

afterEach(cleanup);

describe('FontAwesomeGlyph', () => {
  it.each([
    ['a glyph record', <FontAwesomeGlyph key="g" glyph={fontAwesomeSolid(0xf015)} size={32} color="red" />],
    ['a bare code point', <FontAwesomeGlyph key="c" codePoint={0xf015} size={32} color="red" />],
    ['a configured icon', <IconGlyphView key="v" glyph={fontAwesomeSolid(0xf015)} size={32} color="red" />],
  ])('draws the code point of %s in the solid icon font', (_name, view) => {
    const { container } = render(view);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe('\u{f015}');
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    // Size and colour come from a style sheet generated from `sx`, so they are read as computed
    // values; `red` therefore comes back as `rgb(255, 0, 0)`.
    const style = getComputedStyle(glyph);
    expect([style.fontFamily, style.fontWeight, style.fontSize, style.color]).toEqual([
      '"FontAwesome5_Solid"',
      '900',
      '32px',
      'rgb(255, 0, 0)',
    ]);
  });
});

describe('IconGlyphView', () => {
  it('draws a MaterialIcons glyph with its SVG icon', () => {
    const { getByTestId } = render(
      <IconGlyphView glyph={{ codePoint: 0xe567, fontFamily: 'MaterialIcons', matchTextDirection: false }} />,
    );
    expect(getByTestId('SearchIcon')).toBeTruthy();
  });
});
