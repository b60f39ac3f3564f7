/*
 * Picks the drawing component from the glyph's font family and passes size and colour through
 * unchanged, so an absent one takes the default of the component chosen.
 */
import type { JSX } from 'react';
import type { IconGlyph } from '../records/style';
import { FontAwesomeGlyph } from './fontAwesomeGlyph';
import { materialIconsFamily } from './iconFonts';
import { MaterialGlyph } from './materialGlyph';

export interface IconGlyphViewProps {
  readonly glyph: IconGlyph;
  readonly size?: number;
  readonly color?: string;
}

/** A configured icon, drawn by the component of its font. */
export function IconGlyphView({ glyph, size, color }: IconGlyphViewProps): JSX.Element {
  if (glyph.fontFamily === materialIconsFamily) {
    return <MaterialGlyph codePoint={glyph.codePoint} size={size} color={color} matchTextDirection={glyph.matchTextDirection} />;
  }
  // Any family other than `MaterialIcons` ends up here; the whole record is passed, so its text
  // direction flag still counts.
  return <FontAwesomeGlyph glyph={glyph} size={size} color={color} />;
}
