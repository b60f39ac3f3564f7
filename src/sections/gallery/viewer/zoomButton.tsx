import Fab from '@mui/material/Fab';
import type { JSX } from 'react';
import { MaterialGlyph } from '@/toolkit/icons';

/** Material "zoom_out_map". */
export const zoomIcon = 0xe6ff;

/** The round button that makes the shown picture cover the screen. */
export function ZoomButton({ onPressed }: { readonly onPressed: () => void }): JSX.Element {
  return (
    <Fab color="primary" aria-label="Zoom" data-hero-tag="zoom" onClick={onPressed}>
      <MaterialGlyph codePoint={zoomIcon} />
    </Fab>
  );
}
