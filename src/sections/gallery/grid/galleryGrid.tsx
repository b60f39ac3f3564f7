import Box from '@mui/material/Box';
import { useCallback, useRef, useState } from 'react';
import type { JSX, ReactNode } from 'react';
import { rowItems } from './gridRows';
import type { GridScrollController } from './gridScrollController';
import { PullIndicator } from './pullIndicator';
import { StrokeProgress } from './strokeProgress';
import { TileVisibilityProvider } from './tileVisibility';
import { useGridWindow } from './useGridWindow';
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

/**
 * The gallery's scrolling grid of square cells, with pull-to-refresh and the next-page spinner.
 * Only the rows near the visible part are built, so a folder of thousands of pictures costs no more
 * cells, nor decoded pictures, than a screenful or two; a cell that is dropped lets its picture go.
 */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  columnCount,
  itemBuilder,
  isLoadingMore,
}: GalleryGridProps): JSX.Element {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const attach = useCallback(
    (element: HTMLElement | null) => {
      scrollController.attach(element);
      scrollerRef.current = element;
      setScroller(element);
    },
    [scrollController],
  );
  const pull = usePullToRefresh(scroller, onRefresh);

  const { builtRows, rowTop, totalHeight } = useGridWindow(scrollerRef, contentRef, itemCount, columnCount, gridGapPx);
  const gridTemplateColumns = `repeat(${columnCount}, minmax(0, 1fr))`;
  const rows: ReactNode[] = builtRows.map((row) => (
    <Box
      key={row}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        transform: `translateY(${rowTop(row)}px)`,
        display: 'grid',
        gridTemplateColumns,
        gap: `${gridGapPx}px`,
      }}
    >
      {rowItems(row, columnCount, itemCount).map((index) => (
        <Box key={index}>{itemBuilder(index)}</Box>
      ))}
    </Box>
  ));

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
            data-item-count={itemCount}
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              // Keeps the browser's own pull-to-reload and scroll chaining out of the gallery's pull.
              overscrollBehaviorY: 'contain',
              WebkitOverflowScrolling: 'touch',
            }}
          >
            <Box ref={contentRef} sx={{ position: 'relative', width: '100%', height: `${totalHeight}px` }}>
              <TileVisibilityProvider root={scroller}>{rows}</TileVisibilityProvider>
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
