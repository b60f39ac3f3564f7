import { useEffect, useState } from 'react';
import { sectionPlatform } from '../webSectionPlatform';
import type { ImageCache } from './imageCache';

export interface DownloadProgress {
  readonly received: number;
  readonly total: number | null;
}

export interface CachedImage {
  /** An object address of the picture once it is there, null before. */
  readonly src: string | null;
  /** How far the download has come; null before the first bytes (and for a cached picture). */
  readonly progress: DownloadProgress | null;
  readonly failed: boolean;
}

interface Loaded {
  readonly url: string | null;
  readonly image: CachedImage;
}

const nothingYet: CachedImage = Object.freeze({ src: null, progress: null, failed: false });

// Progress changes per received chunk; a view only needs to move when the shown percentage does.
function sameStep(shown: DownloadProgress | null, received: number, total: number | null): boolean {
  if (shown === null || shown.total !== total) return false;
  if (total === null || total === 0) return shown.received === received;
  return Math.floor((shown.received * 100) / total) === Math.floor((received * 100) / total);
}

/**
 * The picture at `url` through the image cache, for an <img>. Null loads nothing (a tile that is
 * not near the screen yet, a picture without an address). The object address is revoked when the
 * address changes or the view goes, so pictures scrolled past do not pile up in memory.
 */
export function useCachedImage(url: string | null, cache?: ImageCache): CachedImage {
  const [loaded, setLoaded] = useState<Loaded>({ url: null, image: nothingYet });

  useEffect(() => {
    if (url === null) return undefined;
    const controller = new AbortController();
    let objectUrl: string | null = null;
    const update = (next: CachedImage): void => {
      if (!controller.signal.aborted) setLoaded({ url, image: next });
    };
    (cache ?? sectionPlatform().imageCache)
      .load(
        url,
        (received, total) => {
          setLoaded((current) => {
            const shown = current.url === url ? current.image.progress : null;
            if (controller.signal.aborted || sameStep(shown, received, total)) return current;
            return { url, image: { src: null, progress: { received, total }, failed: false } };
          });
        },
        controller.signal,
      )
      .then(
        (image) => {
          if (controller.signal.aborted) return;
          objectUrl = URL.createObjectURL(image);
          update({ src: objectUrl, progress: null, failed: false });
        },
        () => update({ src: null, progress: null, failed: true }),
      );
    return () => {
      controller.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [url, cache]);

  return loaded.url === url && url !== null ? loaded.image : nothingYet;
}
