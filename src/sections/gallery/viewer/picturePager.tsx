import Box from '@mui/material/Box';
import type { JSX } from 'react';
import type { GalleryPicture } from '../state/galleryPicture';
import type { PageController } from './pageController';
import type { ScaleStateController } from './scaleState';
import { ZoomablePicture } from './zoomablePicture';

/** Pages this far from the shown one or nearer carry their picture; the others stay empty. */
const renderedNeighbours = 1;

export interface PicturePagerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pageController: PageController;
  readonly currentIndex: number;
  readonly scaleStateController: ScaleStateController;
  readonly background: string;
  readonly onTap: () => void;
}

/**
 * The viewer's horizontal pager: one page per picture, snapping page by page. Each page is
 * `viewportFraction` screens wide with its picture a screen wide in the middle, which is what
 * leaves a gap between two pictures during a swipe: the track is that much wider than the screen
 * and centred on it. Only the shown page and its neighbours load and draw their picture, so a swipe
 * never waits on pages far away.
 */
export function PicturePager({
  pictures,
  pageController,
  currentIndex,
  scaleStateController,
  background,
  onTap,
}: PicturePagerProps): JSX.Element {
  const fraction = pageController.viewportFraction;
  return (
    // The pager is wider than this box, which clips it: the pager's focus rings are drawn here.
    <Box
      className="focus-ring-inside"
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backgroundColor: background,
        transition: 'background-color 200ms',
      }}
    >
      {/* Focusable, so a keyboard can reach it and turn its pages with the arrow keys. */}
      <Box
        ref={pageController.attach}
        tabIndex={0}
        role="region"
        aria-label="Pictures"
        data-testid="picture-pager"
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: `${(-(fraction - 1) / 2) * 100}%`,
          width: `${fraction * 100}%`,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {pictures.map((picture, index) => (
          <Box
            key={index}
            data-page={index}
            sx={{
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <Box sx={{ width: `${100 / fraction}%`, height: '100%' }}>
              {Math.abs(index - currentIndex) <= renderedNeighbours && (
                <ZoomablePicture
                  picture={picture}
                  index={index}
                  active={index === currentIndex}
                  scaleStateController={scaleStateController}
                  onTap={onTap}
                />
              )}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
