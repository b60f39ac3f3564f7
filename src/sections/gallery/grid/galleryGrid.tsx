import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import type { JSX, ReactNode } from 'react';
import type { GridScrollController } from './gridScrollController';
import { PullIndicator } from './pullIndicator';
import { StrokeProgress } from './strokeProgress';
import { TileVisibilityProvider } from './tileVisibility';
import { usePullToRefresh } from './usePullToRefresh';

export const gridGapPx = 4;

export interface GalleryGridProps {
  /** Run by pull-to-refresh; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: GridScrollController;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Shows the spinner under the grid while the next page loads. */
  readonly isLoadingMore: boolean;
}

/** The gallery's scrolling grid of square cells, with pull-to-refresh and the next-page spinner. */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  columnCount,
  itemBuilder,
  isLoadingMore,
}: GalleryGridProps): JSX.Element {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const attach = useCallback(
    (element: HTMLElement | null) => {
      scrollController.attach(element);
      setScroller(element);
    },
    [scrollController],
  );
  const pull = usePullToRefresh(scroller, onRefresh);

  const cells: ReactNode[] = [];
  for (let index = 0; index < itemCount; index += 1) {
    cells.push(<Box key={index}>{itemBuilder(index)}</Box>);
  }

  return (
    // Everything inside is positioned absolutely, so however many rows the grid has, it never
    // makes the area it is placed in taller: the grid scrolls itself, not the screen around it.
    <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, height: '100%' }}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <PullIndicator {...pull} />
          <Box
            ref={attach}
            data-testid="gallery-grid"
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              // Keeps the browser's own pull-to-reload and scroll chaining out of the gallery's pull.
              overscrollBehaviorY: 'contain',
              WebkitOverflowScrolling: 'touch',
            }}
          >
            <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`, gap: `${gridGapPx}px` }}>
              <TileVisibilityProvider root={scroller}>{cells}</TileVisibilityProvider>
            </Box>
          </Box>
        </Box>
        {isLoadingMore && (
          <Box sx={{ flex: 'none', display: 'flex', justifyContent: 'center', pt: '24px', pb: '16px' }}>
            <StrokeProgress strokePx={4} label="Loading more pictures" />
          </Box>
        )}
      </Box>
    </Box>
  );
}
