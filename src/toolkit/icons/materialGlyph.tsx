import Box from '@mui/material/Box';
import type { JSX } from 'react';
import { materialIconFor } from './materialIcons';

export interface MaterialGlyphProps {
  /** A code point of the toolkit's "MaterialIcons" font. */
  readonly codePoint: number;
  /** Side of the icon's square in px. */
  readonly size?: number;
  /** A CSS colour; absent: the surrounding text colour. */
  readonly color?: string;
  /** Mirror the icon in right-to-left text (the search field's back arrow). */
  readonly matchTextDirection?: boolean;
}

const mirrored = { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } as const;

/**
 * A Material icon named by its code point. Decorative, like the icon font it stands in for; a code
 * point the app does not know keeps its square empty rather than showing a wrong icon.
 */
export function MaterialGlyph({ codePoint, size = 24, color, matchTextDirection = false }: MaterialGlyphProps): JSX.Element {
  const Icon = materialIconFor(codePoint);
  const sx = { fontSize: size, color, ...(matchTextDirection ? mirrored : {}) };
  if (Icon === undefined) {
    return <Box component="span" aria-hidden="true" sx={{ display: 'inline-block', width: size, height: size, flex: 'none' }} />;
  }
  return <Icon aria-hidden="true" sx={sx} />;
}
