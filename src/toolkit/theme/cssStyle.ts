// CSS forms of the configuration's style values, for theme builders and for components that draw
// a configured style directly.

import type { CSSProperties } from 'react';
import { cssColor } from '../records/style';
import type { IconStyle, RectangleBorder, TextStyle } from '../records/style';
import type { ComponentStyle } from '../records/theme';

// Shown while a web font is still loading, or where it failed to load.
const fallbackFamilies = '"Helvetica", "Arial", sans-serif';

export function cssFontFamily(family: string): string {
  return `"${family}", ${fallbackFamilies}`;
}

export function cssTextStyle(style: TextStyle): CSSProperties {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: `${style.fontSize}px`,
    color: cssColor(style.color),
  };
}

/** Icons are font glyphs or SVG icons sized by `font-size`, so both follow the same properties. */
export function cssIconStyle(style: IconStyle): CSSProperties {
  return { color: cssColor(style.color), opacity: style.opacity, fontSize: `${style.size}px` };
}

/**
 * Corners and outline of a shape. A CSS border with `border-box` sizing stays inside the box like an
 * inside stroke; centred and outside strokes become an outline, which takes no layout space either.
 */
export function cssShape(shape: RectangleBorder): CSSProperties {
  const { side } = shape;
  const corners = {
    borderRadius: `${shape.topLeft}px ${shape.topRight}px ${shape.bottomRight}px ${shape.bottomLeft}px`,
  };
  if (side.style === 'none' || side.width <= 0) return { ...corners, border: 'none' };
  const line = `${side.width}px solid ${cssColor(side.color)}`;
  if (side.strokeAlign === 'inside') return { ...corners, boxSizing: 'border-box', border: line };
  return {
    ...corners,
    outline: line,
    outlineOffset: side.strokeAlign === 'center' ? `${-side.width / 2}px` : '0px',
  };
}

export function cssComponentStyle(style: ComponentStyle): CSSProperties {
  return { backgroundColor: cssColor(style.fillColor), ...cssShape(style.shape) };
}
