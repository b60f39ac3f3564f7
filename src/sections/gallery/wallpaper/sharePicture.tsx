import type { Theme } from '@mui/material/styles';
import type { ImageCache } from '@/platform/imageCache/imageCache';
import { sectionPlatform } from '@/platform/webSectionPlatform';
import { debugLog } from '@/toolkit/diagnostics';
import { PopupRoute } from '@/toolkit/navigator';
import type { NavigatorController } from '@/toolkit/navigator';
import { ThemeProvider } from '@/toolkit/theme';
import { FileShareHelper } from './fileShareHelper';
import type { FileSharePorts } from './fileShareHelper';
import { nearestPage } from './nearestPage';
import type { ShareViewContext } from './shareOriginRect';
import { SharingDialog } from './sharingDialog';

/** What sharing needs of a picture: its file name and its download address. */
export interface ShareablePicture {
  readonly name: string;
  readonly image: { readonly url: string };
}

/** The pager position, in pages; null before the pager is laid out. */
export interface PagePosition {
  readonly page: number | null;
}

export interface ShareButtonContext extends ShareViewContext {
  readonly navigator: NavigatorController;
  /** The theme of the screen, for the dialog, which the navigator draws outside it. */
  readonly theme?: Theme;
}

export interface SharePicturePorts extends FileSharePorts {
  readonly imageCache: Pick<ImageCache, 'cachedFile'>;
}

/**
 * Shares the picture nearest to the pager's position from the disk image cache, with the
 * "Sharing" dialog over the screen until the share sheet returns. A failure goes to the debug log
 * only; the dialog closes in every case.
 */
export async function sharePicture(
  context: ShareButtonContext,
  pictures: readonly ShareablePicture[],
  pageController: PagePosition,
  ports: () => SharePicturePorts = sectionPlatform,
): Promise<void> {
  const { navigator, theme } = context;
  const dialog = new PopupRoute<void>({
    kind: 'dialog',
    builder: (controls) =>
      theme === undefined ? (
        <SharingDialog open={controls.open} />
      ) : (
        <ThemeProvider theme={theme}>
          <SharingDialog open={controls.open} />
        </ThemeProvider>
      ),
  });
  void navigator.push(dialog);
  try {
    const index = nearestPage(pageController.page);
    const picture = pictures[index];
    if (picture === undefined) throw new RangeError(`No picture at page ${index} of ${pictures.length}`);
    const blob = await ports().imageCache.cachedFile(picture.image.url);
    await new FileShareHelper(ports).shareFile(context, { name: picture.name, blob });
  } catch (error) {
    debugLog(String(error));
  } finally {
    // Only this dialog: whatever else is on the stack by now (the viewer itself) stays.
    navigator.removeRoute(dialog);
  }
}
