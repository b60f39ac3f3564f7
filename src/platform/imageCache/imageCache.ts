/** Told how far a download has come: bytes received so far, and the full size when it is known. */
export type DownloadProgressListener = (received: number, total: number | null) => void;

/**
 * The app's disk cache of pictures, keyed by address. Every picture the app shows or works on goes
 * through it, so the grid, the viewer and the wallpaper and share actions read the same bytes, and
 * a picture seen once is there offline.
 */
export interface ImageCache {
  /**
   * The picture at `url`: from the cache when it is there, otherwise downloaded (reporting progress
   * to `onProgress`) and kept. Concurrent loads of one address share one download. Rejects with
   * the platform's `NetworkError` when no connection could be made, with `ImageDownloadError` for
   * an error answer, with `InvalidImageAddressError` for something that is no web address, and
   * with the signal's reason once `signal` aborts.
   */
  load(url: string, onProgress?: DownloadProgressListener, signal?: AbortSignal): Promise<Blob>;
  /** The cached file of an address, downloaded first when it is not cached yet. */
  cachedFile(url: string): Promise<Blob>;
  /** Whether the address is cached; never downloads. */
  has(url: string): Promise<boolean>;
}

/** A server answered, but not with the picture. The message leaves the address out (it carries a token). */
export class ImageDownloadError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`Image download failed with HTTP status ${status}`);
    this.name = 'ImageDownloadError';
    this.status = status;
  }
}

/** The address is no http(s) address (an offline gallery's placeholder, for one): nothing to fetch. */
export class InvalidImageAddressError extends Error {
  constructor() {
    super('Not an http(s) image address');
    this.name = 'InvalidImageAddressError';
  }
}
