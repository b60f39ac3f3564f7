import { createCacheStorageImageStore } from './cacheStorageImageStore';
import type { ImageCache } from './imageCache';
import { createMemoryImageStore } from './memoryImageStore';
import { createStoredImageCache } from './storedImageCache';

export interface WebImageCacheEnvironment {
  /** Absent where the browser offers no Cache Storage (insecure origins, test environments). */
  readonly caches: CacheStorage | undefined;
  readonly fetch: typeof fetch;
}

function browserEnvironment(): WebImageCacheEnvironment {
  return {
    caches: globalThis.isSecureContext === true && typeof globalThis.caches !== 'undefined' ? globalThis.caches : undefined,
    fetch: (input, init) => globalThis.fetch(input, init),
  };
}

/** The image cache of a browser: on disk in Cache Storage, or in memory where there is none. */
export function createWebImageCache(environment: WebImageCacheEnvironment = browserEnvironment()): ImageCache {
  const store = environment.caches === undefined ? createMemoryImageStore() : createCacheStorageImageStore(environment.caches);
  return createStoredImageCache({ store, fetch: (url, init) => environment.fetch(url, init) });
}
