import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { JSX } from 'react';
import { useCachedImage } from '@/platform/imageCache/useCachedImage';
import { MaterialGlyph } from '@/toolkit/icons';
import type { GalleryPicture } from '../state/galleryPicture';
import { StrokeProgress } from './strokeProgress';
import { useHasBeenNear } from './tileVisibility';

/** Material "error": a picture that could not be loaded. */
export const tileErrorIcon = 0xe237;

export interface GalleryTileImageProps {
  readonly index: number;
  readonly picture: GalleryPicture;
}

/**
 * The picture of one grid cell, cropped to cover it: a spinner with the download's progress while
 * it comes, the error icon when it cannot be had. Its image is asked for only once the cell comes
 * near the visible part of the grid. The hero tag (the index) pairs it with the viewer's page of
 * the same picture.
 */
export function GalleryTileImage({ index, picture }: GalleryTileImageProps): JSX.Element {
  const theme = useTheme();
  const [cell, setCell] = useState<HTMLElement | null>(null);
  const near = useHasBeenNear(cell);
  const address = picture.image.url;
  const { src, progress, failed } = useCachedImage(near && address !== '' ? address : null);
  // The bytes can arrive and still not be a picture the browser can draw.
  const [undrawable, setUndrawable] = useState<string | null>(null);

  let content: JSX.Element | null;
  if (address === '') {
    content = null;
  } else if (failed || (src !== null && undrawable === src)) {
    content = <MaterialGlyph codePoint={tileErrorIcon} color={theme.palette.error.main} />;
  } else if (src !== null) {
    content = (
      <Box
        component="img"
        src={src}
        alt={picture.name}
        draggable={false}
        onError={() => setUndrawable(src)}
        // Laid over the cell rather than in its grid, which would grow to the picture's height and
        // show its top instead of its middle.
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
      />
    );
  } else {
    const total = progress?.total ?? null;
    content = (
      <StrokeProgress
        strokePx={4}
        label="Downloading picture"
        value={progress !== null && total !== null && total > 0 ? progress.received / total : undefined}
      />
    );
  }

  return (
    <Box
      ref={setCell}
      data-hero-tag={String(index)}
      data-testid="gallery-tile-image"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: theme.palette.action.hover,
      }}
    >
      {content}
    </Box>
  );
}
