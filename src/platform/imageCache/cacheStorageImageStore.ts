import type { ImageStore } from './imageStore';

const cacheNamePrefix = 'orvanta-images-';

/** Raised to v2 when the stored form of a picture changes; older caches are then deleted. */
export const imageCacheName = `${cacheNamePrefix}v1`;

/**
 * Pictures in the browser's Cache Storage, which outlives the page and is kept on disk. Each picture
 * is stored as a plain response of its bytes under its address, so it reads back the same way
 * whatever the original answer's CORS mode or headers were.
 */
export function createCacheStorageImageStore(storage: CacheStorage, name = imageCacheName): ImageStore {
  let opened: Promise<Cache> | undefined;
  const cache = (): Promise<Cache> => {
    if (opened === undefined) {
      opened = storage.open(name);
      void dropOlderVersions(storage, name);
    }
    return opened;
  };

  return {
    get: async (url) => {
      const answer = await (await cache()).match(url);
      return answer === undefined ? undefined : answer.blob();
    },
    put: async (url, image) => {
      const headers: Record<string, string> = { 'content-length': String(image.size) };
      if (image.type !== '') headers['content-type'] = image.type;
      await (await cache()).put(url, new Response(image, { headers }));
    },
    has: async (url) => (await (await cache()).match(url)) !== undefined,
  } satisfies ImageStore;
}

// Best effort: a failure here only leaves an old cache behind.
async function dropOlderVersions(storage: CacheStorage, current: string): Promise<void> {
  try {
    const names = await storage.keys();
    await Promise.all(
      names.filter((name) => name.startsWith(cacheNamePrefix) && name !== current).map((name) => storage.delete(name)),
    );
  } catch {
    // nothing to do: the current cache works without the clean-up
  }
}
