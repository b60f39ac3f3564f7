import type { GallerySectionConfig } from '@/config/sections';
import { NavigationDispatcher } from '@/shell/navigation/navigationDispatcher';
import type { NavigatorController } from '@/toolkit/navigator';
import { PageRoute } from '@/toolkit/navigator';
import type { GalleryPicture } from '../state/galleryPicture';
import { PictureViewer } from '../viewer/pictureViewer';

export interface OpenViewerRequest {
  readonly navigator: NavigatorController;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly section: GallerySectionConfig;
  readonly tileOption1: boolean;
  readonly tileOption2: boolean;
}

/**
 * Opens the picture viewer over the gallery as an unnamed page. It goes through the dispatcher with
 * the gallery itself as target, so the listeners count it and an interstitial may come first.
 */
export function openPictureViewer({
  navigator,
  pictures,
  index,
  section,
  tileOption1,
  tileOption2,
}: OpenViewerRequest): Promise<void> {
  return NavigationDispatcher.instance.runNavigationChain(section, () => {
    void navigator.push(
      new PageRoute({
        builder: () => (
          <PictureViewer
            pictures={pictures}
            initialIndex={index}
            section={section}
            tileOption1={tileOption1}
            tileOption2={tileOption2}
          />
        ),
      }),
    );
  });
}
