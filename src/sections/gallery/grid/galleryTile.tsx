import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { JSX } from 'react';
import type { GallerySectionConfig, GridTileStyle } from '@/config/sections';
import { useNavigator } from '@/toolkit/navigator';
import type { GalleryPicture } from '../state/galleryPicture';
import { GalleryTileImage } from './galleryTileImage';
import { openPictureViewer } from './openPictureViewer';

export interface GalleryTileProps {
  /** Every style of this build is `imageOnly`: the tile is its picture alone. */
  readonly tileStyle: GridTileStyle;
  readonly picture: GalleryPicture | undefined;
  /**
   * The gallery's pictures as they are when the tile is tapped. Read then rather than passed, so a
   * new page, which lengthens the list, leaves the tiles already built as they are.
   */
  readonly currentPictures: () => readonly GalleryPicture[];
  readonly index: number;
  readonly section: GallerySectionConfig;
  /** Passed on to the viewer; no behaviour of this build depends on them. */
  readonly tileOption1: boolean;
  readonly tileOption2: boolean;
}

/** One cell of the gallery grid; a tap opens the viewer at this picture. */
export const GalleryTile = memo(function GalleryTile({
  picture,
  currentPictures,
  index,
  section,
  tileOption1,
  tileOption2,
}: GalleryTileProps): JSX.Element | null {
  const navigator = useNavigator();
  if (picture === undefined) return null;
  return (
    <ButtonBase
      aria-label={picture.name}
      onClick={() => void openPictureViewer({ navigator, pictures: currentPictures(), index, section, tileOption1, tileOption2 })}
      sx={{ display: 'block', width: '100%', aspectRatio: '1 / 1', overflow: 'hidden' }}
    >
      <GalleryTileImage index={index} picture={picture} />
    </ButtonBase>
  );
});
