import { Blob as NodeBlob } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { createCacheStorageImageStore, imageCacheName } from './cacheStorageImageStore';

// The part of Cache Storage the store uses, over plain maps.
class FakeCacheStorage implements Pick<CacheStorage, 'open' | 'keys' | 'delete'> {
  readonly caches = new Map<string, Map<string, Response>>();

  constructor(names: readonly string[]) {
    for (const name of names) this.caches.set(name, new Map());
  }

  open(name: string): Promise<Cache> {
    const entries = this.caches.get(name) ?? new Map<string, Response>();
    this.caches.set(name, entries);
    const cache: Pick<Cache, 'match' | 'put'> = {
      match: (request) => Promise.resolve(entries.get(String(request))?.clone()),
      put: (request, response) => Promise.resolve(void entries.set(String(request), response)),
    };
    return Promise.resolve(cache as Cache);
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.caches.keys()]);
  }

  delete(name: string): Promise<boolean> {
    return Promise.resolve(this.caches.delete(name));
  }
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the Cache Storage image store', () => {
  it('keeps pictures in the versioned cache and drops only its own older versions', async () => {
    const storage = new FakeCacheStorage(['orvanta-images-v0', 'someone-else']);
    const store = createCacheStorageImageStore(storage as unknown as CacheStorage);
    const url = 'https://storage.test/o/sea.jpg?token=t1';

    expect(await store.has(url)).toBe(false);
    // Node's Blob, because the test environment's Blob cannot become a response body.
    await store.put(url, new NodeBlob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }) as unknown as Blob);
    await settle();
    const back = await store.get(url);

    expect(imageCacheName).toBe('orvanta-images-v1');
    expect([...storage.caches.keys()]).toEqual(['someone-else', 'orvanta-images-v1']);
    expect(await store.has(url)).toBe(true);
    expect([back?.size, back?.type]).toEqual([3, 'image/jpeg']);
  });
});
