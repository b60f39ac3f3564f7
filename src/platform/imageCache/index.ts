export type { DownloadProgressListener, ImageCache } from './imageCache';
export { ImageDownloadError, InvalidImageAddressError } from './imageCache';
export { imageCacheName } from './cacheStorageImageStore';
export { createWebImageCache } from './webImageCache';
export type { WebImageCacheEnvironment } from './webImageCache';
export { useCachedImage } from './useCachedImage';
export type { CachedImage, DownloadProgress } from './useCachedImage';
