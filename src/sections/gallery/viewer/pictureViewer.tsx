import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { JSX, ReactNode } from 'react';
import { BannerHeightScope } from '@/ads/bannerHeightScope';
import { BannerSlot, emptyBannerStripHeightPx } from '@/ads/bannerSlot';
import type { GallerySectionConfig } from '@/config/sections';
import { CropController } from '@/platform/cropWorker/cropController';
import { platform } from '@/platform/registry';
import { useAppConfig } from '@/shell/appConfigContext';
import { frameThemeFor } from '@/shell/scaffold/screenFrame';
import '@/toolkit/appColumn.css';
import { useCubitState } from '@/toolkit/blocReact';
import { MessageHost, MessageHostView } from '@/toolkit/messenger';
import { useNavigator, useRoute } from '@/toolkit/navigator';
import { ThemeProvider } from '@/toolkit/theme';
import { StrokeProgress } from '../grid/strokeProgress';
import type { GalleryPicture } from '../state/galleryPicture';
import {
  CloseCropButton,
  CropAndSetButton,
  CropView,
  SetAsWallpaperButton,
  SetWallpaperCubit,
  SetWallpaperCubitContext,
  SharePictureButton,
  WallpaperEditCubit,
  WallpaperEditCubitContext,
  useViewerWallpaperListeners,
} from '../wallpaper';
import { ActionColumn } from './actionColumn';
import { PageController } from './pageController';
import { PicturePager } from './picturePager';
import { ScaleStateController } from './scaleState';
import { ViewerAppBar } from './viewerAppBar';
import { ZoomButton } from './zoomButton';

/** Each page is this many screen widths wide, which leaves a gap between pictures in a swipe. */
export const viewerViewportFraction = 1.1;

export interface PictureViewerProps {
  readonly pictures: readonly GalleryPicture[];
  /** The picture the viewer opens at. */
  readonly initialIndex: number;
  readonly section: GallerySectionConfig;
  /** Handed on from the gallery's tile; no behaviour of this build depends on them. */
  readonly tileOption1: boolean;
  readonly tileOption2: boolean;
}

/**
 * The full-screen viewer a gallery tile opens: the gallery's pictures one per page, swiped and
 * zoomed, with the zoom, share and set-as-wallpaper buttons, and the crop mode of a wallpaper in
 * the making. It is a page of its own, so it brings the section's theme, its own message host and
 * the state holders of the wallpaper work, which close with it.
 */
export function PictureViewer(props: PictureViewerProps): JSX.Element {
  const config = useAppConfig();
  const [messenger] = useState(() => new MessageHost());
  return (
    <ThemeProvider theme={frameThemeFor(props.section, config)}>
      <WallpaperEditCubitContext.Provider create={() => new WallpaperEditCubit()}>
        <SetWallpaperCubitContext.Provider create={() => new SetWallpaperCubit()}>
          <BannerHeightScope initialHeightPx={props.section.bannerEnabled ? emptyBannerStripHeightPx : 0}>
            {(bannerHeightPx) => (
              <MessageHostView controller={messenger} bottomOffsetPx={bannerHeightPx}>
                <ViewerScreen {...props} />
              </MessageHostView>
            )}
          </BannerHeightScope>
        </SetWallpaperCubitContext.Provider>
      </WallpaperEditCubitContext.Provider>
    </ThemeProvider>
  );
}

function ViewerScreen({ pictures, initialIndex, section }: PictureViewerProps): JSX.Element {
  const theme = useTheme();
  const [pageController] = useState(
    () => new PageController({ initialPage: initialIndex, viewportFraction: viewerViewportFraction }),
  );
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [cropController] = useState(() => new CropController());
  const [onIos] = useState(() => platform().deviceInfo.operatingSystem() === 'ios');
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [chromeVisible, setChromeVisible] = useState(true);
  const editCubit = WallpaperEditCubitContext.use();
  const editState = useCubitState(editCubit);
  useViewerWallpaperListeners();

  // Shrinking a picture below its initial size is the way back to the buttons once they are hidden.
  useEffect(
    () =>
      scaleStateController.subscribe((state) => {
        if (state === 'zoomedOut') setChromeVisible(true);
      }),
    [scaleStateController],
  );

  useEffect(
    () =>
      pageController.addListener((page) => {
        setCurrentIndex(page);
        // The page swiped to starts contained, whatever the one left was zoomed to.
        scaleStateController.scaleState = 'initial';
      }),
    [pageController, scaleStateController],
  );

  // Keyboards and mice have no swipe: the arrow keys turn the pages.
  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (scaleStateController.scaleState !== 'initial') return;
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      const target = pageController.shownPage + step;
      if (step !== 0 && target >= 0 && target < pictures.length) pageController.animateToPage(target);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [pageController, scaleStateController, pictures.length]);

  // Escape is the keyboard's back: it leaves crop mode, else the viewer. While a sheet or menu is
  // open over the viewer, the popup takes it.
  // Whether this page is on top is read at the key press, not from the last render: a sheet
  // closed a moment ago may still be on its way out of the drawn tree.
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (navigator.routes[navigator.routes.length - 1] !== route) return;
      if (editCubit.state.kind === 'imageReady') editCubit.closeCrop();
      else void navigator.maybePop();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [route, editCubit, navigator]);

  const picture = pictures[currentIndex];
  const title = picture?.name ?? '';

  if (editState.kind === 'imageReady') {
    return (
      <ViewerFrame section={section}>
        <ViewerAppBar title={title} leading={<CloseCropButton />} overlay={false} />
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <CropView controller={cropController} bytes={editState.bytes} />
          <CropAndSetButton controller={cropController} />
        </Box>
      </ViewerFrame>
    );
  }

  return (
    <ViewerFrame section={section}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PicturePager
          pictures={pictures}
          pageController={pageController}
          currentIndex={currentIndex}
          scaleStateController={scaleStateController}
          background={chromeVisible ? theme.palette.background.default : '#000'}
          onTap={() => setChromeVisible((visible) => !visible)}
        />
        {chromeVisible && <ViewerAppBar title={title} overlay />}
        {chromeVisible && (
          <ActionColumn>
            <ZoomButton
              onPressed={() => {
                scaleStateController.scaleState = 'covering';
                setChromeVisible(false);
              }}
            />
            <SharePictureButton pictures={pictures} pageController={pageController} />
            {!onIos && picture !== undefined && <SetAsWallpaperButton image={picture.image} />}
          </ActionColumn>
        )}
        {editState.kind === 'busy' && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
            <StrokeProgress strokePx={4} label="Preparing the wallpaper" />
          </Box>
        )}
      </Box>
    </ViewerFrame>
  );
}

function ViewerFrame({
  section,
  children,
}: {
  readonly section: GallerySectionConfig;
  readonly children: ReactNode;
}): JSX.Element {
  return (
    <Box className="app-window" sx={(theme) => ({ bgcolor: 'background.default', colorScheme: theme.palette.mode })}>
      <Box data-testid="picture-viewer" className="app-column" sx={{ bgcolor: 'background.default' }}>
        <main className="app-main">{children}</main>
        <BannerSlot section={section} />
      </Box>
    </Box>
  );
}
