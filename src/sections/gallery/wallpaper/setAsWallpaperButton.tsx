/*
 * Starts the wallpaper flow: a click asks the edit cubit from context to fetch `image`, and the
 * outcome shows up as that cubit's states, not in this button.
 */
import Fab from '@mui/material/Fab';
import type { JSX } from 'react';
import { MaterialGlyph } from '@/toolkit/icons';
import { heroTags } from './heroTags';
import { WallpaperEditCubitContext } from './wallpaperContexts';
import type { WallpaperImageSource } from './wallpaperEditCubit';

/** Fetches the shown picture for cropping; the icon stands after the label. */
export function SetAsWallpaperButton({ image }: { readonly image: WallpaperImageSource }): JSX.Element {
  // Read from context, so the button belongs inside the subtree that is given this cubit.
  const cubit = WallpaperEditCubitContext.use();
  return (
    <Fab
      variant="extended"
      color="primary"
      data-hero-tag={heroTags.wallpaper}
      sx={{ gap: 1, whiteSpace: 'nowrap' }}
      onClick={() => void cubit.downloadWallpaperImage(image)}
    >
      SET AS WALLPAPER
      <MaterialGlyph codePoint={0xe6ca} />
    </Fab>
  );
}
