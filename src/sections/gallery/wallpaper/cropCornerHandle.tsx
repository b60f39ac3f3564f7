import Box from '@mui/material/Box';
import type { JSX } from 'react';
import { FontAwesomeGlyph } from '@/toolkit/icons';

export const cropHandleRadius = 13;
const arrowsAltV = 0xf338;

/** The crop frame's one handle: a white disc with a double arrow, turned a twelfth of a turn left. */
export function CropCornerHandle({ color }: { readonly color: string }): JSX.Element {
  return (
    <Box
      data-testid="crop-corner-handle"
      sx={{
        width: cropHandleRadius * 2,
        height: cropHandleRadius * 2,
        borderRadius: '50%',
        backgroundColor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
        transformOrigin: 'center',
      }}
    >
      <FontAwesomeGlyph codePoint={arrowsAltV} size={20} color={color} />
    </Box>
  );
}
