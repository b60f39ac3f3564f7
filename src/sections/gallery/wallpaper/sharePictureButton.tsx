/*
 * Draws the share button; a click passes the navigator, the screen's theme and the clicked
 * element, which anchors the sheet, to `sharePicture`.
 */
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import type { JSX } from 'react';
import { MaterialGlyph } from '@/toolkit/icons';
import { useNavigator } from '@/toolkit/navigator';
import { heroTags } from './heroTags';
import type { PagePosition, ShareablePicture } from './sharePicture';
import { sharePicture } from './sharePicture';

export interface SharePictureButtonProps {
  readonly pictures: readonly ShareablePicture[];
  /**
   * Its `page` is read when the click is handled, not at render, so this object has to give the
   * current position even without a new render.
   */
  readonly pageController: PagePosition;
}

/** Shares the picture the pager shows. */
export function SharePictureButton({ pictures, pageController }: SharePictureButtonProps): JSX.Element {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <Fab
      color="primary"
      aria-label="Share"
      data-hero-tag={heroTags.share}
      onClick={(event) => void sharePicture({ navigator, theme, element: event.currentTarget }, pictures, pageController)}
    >
      <MaterialGlyph codePoint={0xe593} />
    </Fab>
  );
}
