import Fab from '@mui/material/Fab';
import type { JSX } from 'react';
import type { CropController } from '@/platform/cropWorker/cropController';
import { MaterialGlyph } from '@/toolkit/icons';
import { heroTags } from './heroTags';
import { WallpaperEditCubitContext } from './wallpaperContexts';

/**
 * Starts the crop. The viewer leaves crop mode at once and waits with a spinner; the crop goes on
 * without the editor on screen and hands the cropped image to the viewer's edit holder.
 */
export function CropAndSetButton({ controller }: { readonly controller: CropController }): JSX.Element {
  const cubit = WallpaperEditCubitContext.use();
  return (
    <Fab
      variant="extended"
      color="primary"
      data-hero-tag={heroTags.crop}
      sx={{ position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)', whiteSpace: 'nowrap', gap: 1 }}
      onClick={() => {
        cubit.showBusy();
        controller.crop().catch((error: unknown) => cubit.cropFailed(error));
      }}
    >
      <MaterialGlyph codePoint={0xe1a3} />
      Crop and set as wallpaper
    </Fab>
  );
}
