/*
 * Checks the CSS produced from configured text, icon, border and component styles. The expected
 * values are literal strings, since units, fallback fonts and colour notation are part of the
 * result. The border cases vary one base side to reach each branch of the shape conversion.
 */
import { describe, expect, it } from 'vitest';
import { iconStyle, rectangleBorder, textStyle } from '../records/style';
import type { BorderSide } from '../records/style';
import { cssComponentStyle, cssIconStyle, cssShape, cssTextStyle } from './cssStyle';

it('cssTextStyle gives family with fallbacks, weight, slant, px size and colour', () => {
  // Alpha 0x80 is 128 / 255, written as 0.502. A size of zero still gets its unit.
  expect(cssTextStyle(textStyle('Lato', 700, 0, 0x80ff0000, 'italic'))).toEqual({
    fontFamily: '"Lato", "Helvetica", "Arial", sans-serif',
    fontWeight: 700,
    fontStyle: 'italic',
    fontSize: '0px',
    color: 'rgba(255, 0, 0, 0.502)',
  });
});

it('cssIconStyle sizes the glyph by font size', () => {
  expect(cssIconStyle(iconStyle(0xff000000, 0.5, 34))).toEqual({
    color: 'rgba(0, 0, 0, 1)',
    opacity: 0.5,
    fontSize: '34px',
  });
});

describe('cssShape', () => {
  const side = (fields: Partial<BorderSide>): BorderSide => ({
    color: 0xff15473a,
    width: 2,
    style: 'solid',
    strokeAlign: 'inside',
    ...fields,
  });

  // An inside stroke becomes a border and the other two become outlines. A centred one is pulled
  // in by half its width, so 2 px gives an offset of -1px. Style none and width 0 both end in no
  // border.
  it.each([
    [side({}), { boxSizing: 'border-box', border: '2px solid rgba(21, 71, 58, 1)' }],
    [side({ strokeAlign: 'center' }), { outline: '2px solid rgba(21, 71, 58, 1)', outlineOffset: '-1px' }],
    [side({ strokeAlign: 'outside' }), { outline: '2px solid rgba(21, 71, 58, 1)', outlineOffset: '0px' }],
    [side({ style: 'none' }), { border: 'none' }],
    [side({ width: 0 }), { border: 'none' }],
  ])('%o', (borderSide, expected) => {
    expect(cssShape(rectangleBorder(borderSide, 5))).toEqual({ borderRadius: '5px 5px 5px 5px', ...expected });
  });

  it('keeps each corner its own radius', () => {
    // Four different radii expose a swapped corner; CSS reads them clockwise from the top left.
    const shape = { ...rectangleBorder(side({}), 0), topLeft: 1, topRight: 2, bottomRight: 3, bottomLeft: 4 };
    expect(cssShape(shape).borderRadius).toBe('1px 2px 3px 4px');
  });
});

it('cssComponentStyle fills the shape inside its outline', () => {
  const shape = rectangleBorder({ color: 0xff15473a, width: 1, style: 'solid', strokeAlign: 'inside' }, 5);
  expect(cssComponentStyle({ fillColor: 0xffb5daea, shape })).toEqual({
    backgroundColor: 'rgba(181, 218, 234, 1)',
    borderRadius: '5px 5px 5px 5px',
    boxSizing: 'border-box',
    border: '1px solid rgba(21, 71, 58, 1)',
  });
});
