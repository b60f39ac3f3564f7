import IconButton from '@mui/material/IconButton';
import type { JSX } from 'react';
import { MaterialGlyph } from '@/toolkit/icons';
import { WallpaperEditCubitContext } from './wallpaperContexts';

/** Leaves crop mode for the pager; nothing is cropped or written. */
export function CloseCropButton(): JSX.Element {
  const cubit = WallpaperEditCubitContext.use();
  return (
    <IconButton color="inherit" aria-label="Close" sx={{ padding: '8px' }} onClick={() => cubit.closeCrop()}>
      <MaterialGlyph codePoint={0xe16a} />
    </IconButton>
  );
}
