export type { DownloadProgressListener, ImageCache } from './imageCache.ts';
export { ImageDownloadError, InvalidImageAddressError } from './imageCache.ts';
export { imageCacheName } from './cacheStorageImageStore.ts';
export { createWebImageCache } from './webImageCache.ts';
export type { WebImageCacheEnvironment } from './webImageCache.ts';
export { useCachedImage } from './useCachedImage.ts';
export type { CachedImage, DownloadProgress } from './useCachedImage.ts';
