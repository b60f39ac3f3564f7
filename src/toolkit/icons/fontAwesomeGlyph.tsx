import Box from '@mui/material/Box';
import type { JSX } from 'react';
import type { IconGlyph } from '../records/style';
import { fontAwesomeSolidFamily } from './iconFonts';

export type FontAwesomeGlyphProps = (
  { readonly glyph: IconGlyph; readonly codePoint?: never } | { readonly codePoint: number; readonly glyph?: never }
) & {
  /** Side of the icon's square in px; the glyph is drawn at this font size. */
  readonly size?: number;
  /** A CSS colour; absent: the surrounding text colour. */
  readonly color?: string;
};

/**
 * One glyph of Font Awesome 5 Solid, centred in a square like any other icon. Decorative: the
 * control that shows it carries the accessible name.
 */
export function FontAwesomeGlyph({ glyph, codePoint, size = 24, color }: FontAwesomeGlyphProps): JSX.Element {
  const point = glyph?.codePoint ?? codePoint ?? 0;
  return (
    <Box
      component="span"
      aria-hidden="true"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        fontFamily: `"${fontAwesomeSolidFamily}"`,
        fontWeight: 900,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        color,
        userSelect: 'none',
        // A glyph that follows the text direction is mirrored in right-to-left text.
        ...(glyph?.matchTextDirection === true ? { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } : {}),
      }}
    >
      {String.fromCodePoint(point)}
    </Box>
  );
}
