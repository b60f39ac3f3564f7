import ButtonBase from '@mui/material/ButtonBase';
import type { JSX } from 'react';
import type { GallerySectionConfig, GridTileStyle } from '@/config/sections';
import { useNavigator } from '@/toolkit/navigator';
import type { GalleryPicture } from '../state/galleryPicture';
import { GalleryTileImage } from './galleryTileImage';
import { openPictureViewer } from './openPictureViewer';

export interface GalleryTileProps {
  /** Every style of this build is `imageOnly`: the tile is its picture alone. */
  readonly tileStyle: GridTileStyle;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly section: GallerySectionConfig;
  /** Passed on to the viewer; no behaviour of this build depends on them. */
  readonly tileOption1: boolean;
  readonly tileOption2: boolean;
}

/** One cell of the gallery grid; a tap opens the viewer at this picture. */
export function GalleryTile({ pictures, index, section, tileOption1, tileOption2 }: GalleryTileProps): JSX.Element | null {
  const navigator = useNavigator();
  const picture = pictures[index];
  if (picture === undefined) return null;
  return (
    <ButtonBase
      aria-label={picture.name}
      onClick={() => void openPictureViewer({ navigator, pictures, index, section, tileOption1, tileOption2 })}
      sx={{ display: 'block', width: '100%', aspectRatio: '1 / 1', overflow: 'hidden' }}
    >
      <GalleryTileImage index={index} picture={picture} />
    </ButtonBase>
  );
}
