import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import type { JSX, ReactNode } from 'react';
import type { CropController } from '@/platform/cropWorker/cropController';
import { CropEditor } from '@/platform/cropWorker/cropEditor';
import type { CropCorner } from '@/platform/cropWorker/cropEditor';
import { CropCornerHandle, cropHandleRadius } from './cropCornerHandle';
import { useScreenAspectRatio } from './screenAspectRatio';
import { WallpaperEditCubitContext } from './wallpaperContexts';

export interface CropViewProps {
  readonly controller: CropController;
  /** The picture file's bytes. */
  readonly bytes: Uint8Array<ArrayBuffer>;
}

const darkBand = 'rgba(0, 0, 0, 0.784)';

/**
 * Crop mode's body: the picture under a frame of the screen's proportions, so the wallpaper fits
 * the screen exactly, between two dark bands; the lower one carries the crop button.
 */
export function CropView({ controller, bytes }: CropViewProps): JSX.Element {
  const cubit = WallpaperEditCubitContext.use();
  const theme = useTheme();
  const aspectRatio = useScreenAspectRatio();
  // The theme's text colour for a white ground: the handle's disc is white whatever the theme.
  const handleColor = theme.palette.getContrastText('#fff');
  const cornerHandle = useCallback(
    (corner: CropCorner): ReactNode => (corner === 'bottomRight' ? <CropCornerHandle color={handleColor} /> : null),
    [handleColor],
  );
  const onCropped = useCallback((png: Uint8Array<ArrayBuffer>) => cubit.saveCroppedImage(png), [cubit]);
  const onCropFailed = useCallback((error: unknown) => cubit.cropFailed(error), [cubit]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 16, flex: 'none', backgroundColor: darkBand }} />
      <CropEditor
        image={bytes}
        aspectRatio={aspectRatio}
        controller={controller}
        baseColor="#fff"
        cornerHandle={cornerHandle}
        handleSize={cropHandleRadius * 2}
        onCropped={onCropped}
        onCropFailed={onCropFailed}
      />
      <Box sx={{ height: 80, flex: 'none', backgroundColor: darkBand }} />
    </Box>
  );
}
