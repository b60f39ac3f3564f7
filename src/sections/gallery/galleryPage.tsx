/*
 * Shows one gallery section and turns the states of its cubit into a spinner, an error view or the
 * picture grid. The outer component provides the cubit and the inner one consumes it, so the
 * provider has to sit above the content. Opening the screen starts a load, and scrolling to the
 * end asks the same cubit for the next page. State travels back two ways: rendering reads the
 * current state, while a listener performs one-off effects such as scrolling to the top or showing
 * a message.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { JSX } from 'react';
import type { GallerySectionConfig } from '@/config/sections';
import { ErrorRetryView } from '@/shell/common/errorRetryView';
import { SectionScaffold } from '@/shell/scaffold/sectionScaffold';
import { useCubitListener, useCubitState } from '@/toolkit/blocReact';
import { debugLog } from '@/toolkit/diagnostics';
import { useMessenger } from '@/toolkit/messenger';
import { GalleryCubitContext } from './grid/galleryCubitContext';
import { GalleryGrid } from './grid/galleryGrid';
import { GalleryTile } from './grid/galleryTile';
import { GridScrollController, reachedEnd } from './grid/gridScrollController';
import { StrokeProgress } from './grid/strokeProgress';
import { useScreenSize } from './grid/useScreenSize';
import { GalleryCubit } from './state/galleryCubit';
import type { GalleryState } from './state/galleryState';
import { stateItems } from './state/galleryState';
import { PictureRepository } from './state/pictureRepository';

/** How long "Network connection restored" stays up, long enough to reach its REFRESH. */
export const connectionRestoredDurationMs = 20_000;
export const pageFailedDurationMs = 4000;

export interface GalleryPageProps {
  readonly section: GallerySectionConfig;
}

/** The screen of a wallpaper gallery: its frame, with the picture grid as its content. */
export function GalleryPage({ section }: GalleryPageProps): JSX.Element {
  // A section whose content source changed is another gallery: it gets a state holder of its own.
  const contentKey = section.source.contentKey();
  return (
    <SectionScaffold
      section={section}
      content={
        <GalleryCubitContext.Provider key={contentKey} create={() => new GalleryCubit(new PictureRepository(section.source))}>
          <GalleryContent section={section} />
        </GalleryCubitContext.Provider>
      }
    />
  );
}

/**
 * Runs below the provider, so a new content key remounts it: the scroll controller, the items ref
 * and the effects all start afresh with the new cubit.
 */
function GalleryContent({ section }: GalleryPageProps): JSX.Element {
  const cubit = GalleryCubitContext.use();
  const state = useCubitState(cubit);
  const messenger = useMessenger();
  const screenSize = useScreenSize();
  // The lazy initialiser keeps one controller across renders; a new one each time would detach the
  // grid's element and lose the listener added below.
  const [scrollController] = useState(() => new GridScrollController());
  const items = stateItems(state);
  const itemsRef = useRef(items);
  useEffect(() => {
    itemsRef.current = items;
  }, [items]);
  // The empty dependency list keeps this function's identity stable, which the memoised tiles rely
  // on. It reads through the ref, so a tap after a page has been added still gets the longer list.
  const currentPictures = useCallback(() => itemsRef.current, []);

  // Opening the screen and every change of its size start the gallery over, with pages sized for it.
  useEffect(() => {
    void cubit.loadGallery(screenSize);
  }, [cubit, screenSize]);

  useEffect(() => {
    const removeListener = scrollController.addListener((position) => {
      // Runs on every scroll event. With an end at 1600, moving forward through 1599.4 and then
      // 1600 passes twice, so the cubit can be asked more than once for one arrival at the end.
      if (!reachedEnd(position)) return;
      debugLog('onPaginationTriggered');
      void cubit.loadNextPage();
    });
    return removeListener;
  }, [cubit, scrollController]);

  useCubitListener(cubit, (next: GalleryState) => {
    switch (next.kind) {
      case 'refreshing':
        // Does nothing while no grid element is attached.
        scrollController.jumpTo(0);
        break;
      case 'pageFailed':
        void messenger.show({ text: next.message, durationMs: pageFailedDurationMs, isError: true });
        break;
      case 'connectionRestored':
        void messenger.show({
          text: 'Network connection restored',
          durationMs: connectionRestoredDurationMs,
          action: { label: 'REFRESH', onPressed: () => void cubit.reloadGallery() },
        });
        break;
      default:
        break;
    }
  });

  switch (state.kind) {
    case 'initial':
    case 'loading':
      return (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <StrokeProgress strokePx={4} label="Loading pictures" />
        </Box>
      );
    // Retrying repeats the full load with the current screen size, as opening the screen does.
    case 'loadFailed':
      return (
        // The network message comes in two lines; the error view would otherwise run them together.
        <Box sx={{ '& .MuiAlert-message .MuiTypography-root': { whiteSpace: 'pre-line' } }}>
          <ErrorRetryView title={state.title} message={state.message} onRetry={() => void cubit.loadGallery(screenSize)} />
        </Box>
      );
    // Refreshing, a failed page and a restored connection also land here, so the grid stays
    // mounted with its pictures while the listener shows any message.
    default: {
      return (
        <GalleryGrid
          onRefresh={() => cubit.reloadGallery()}
          scrollController={scrollController}
          itemCount={items.length}
          columnCount={section.columnCount}
          isLoadingMore={state.kind === 'loadingMore'}
          itemBuilder={(index) => (
            <GalleryTile
              tileStyle={section.tileStyle}
              picture={items[index]}
              currentPictures={currentPictures}
              index={index}
              section={section}
              tileOption1={section.tileOption1}
              tileOption2={section.tileOption2}
            />
          )}
        />
      );
    }
  }
}
