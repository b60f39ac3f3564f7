import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { JSX } from 'react';
import { formatMimeType, modernFormats, variantSrcset } from '@/config/pictureVariants';
import type { PictureVariants } from '@/config/pictureVariants';
import type { AssetImage } from '@/toolkit/records/style';
import { packagedAssetUrl, packagedPathUrl } from './sectionBackground';

export interface PackagedPictureProps {
  readonly image: AssetImage;
  /** The widths the build wrote the picture at; without them only the plain file is offered. */
  readonly variants: PictureVariants | undefined;
  readonly sx: SxProps<Theme>;
}

/**
 * A packaged picture as the screen needs it: the browser takes the first modern format it can
 * decode, at the width it draws, and falls back to the plain file. Lazy, so pictures far down a
 * long dashboard are fetched only as they come near the screen.
 */
export function PackagedPicture({ image, variants, sx }: PackagedPictureProps): JSX.Element {
  const img = (
    <Box component="img" src={packagedAssetUrl(image)} alt="" loading="lazy" decoding="async" draggable={false} sx={sx} />
  );
  if (variants === undefined) return img;
  return (
    <picture>
      {modernFormats.map((format) => (
        <source
          key={format}
          type={formatMimeType(format)}
          srcSet={variantSrcset(image.assetPath, variants, format, packagedPathUrl)}
          sizes={variants.sizes}
        />
      ))}
      {img}
    </picture>
  );
}
