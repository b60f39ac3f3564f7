/*
 * Runs the Cache Storage store against an in-memory double and reads the outcome from the double's
 * own maps, so the checks see what would stay on disk rather than the store's index. Scenarios are
 * lists of steps that `run` plays one at a time through a newly created store. Passing the same
 * storage to `run` again therefore stands for a later session, whose index must be rebuilt from
 * the cache. Each step is followed by a timer turn, because the store trims and re-stores without
 * making its caller wait.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { createCacheStorageImageStore, imageCacheName } from './cacheStorageImageStore';

/**
 * The store passes plain strings to `match` and `put`, but hands back the request objects from
 * `keys` while it builds its index; both must lead to the same map key.
 */
const addressOf = (request: RequestInfo | URL) =>
  request instanceof URL || typeof request === 'string' ? String(request) : request.url;

// The part of Cache Storage the store uses, over plain maps. Like the real one, it keeps entries in
// the order they were stored: storing an address again moves it to the end.
class FakeCacheStorage implements Pick<CacheStorage, 'open' | 'keys' | 'delete'> {
  readonly caches = new Map<string, Map<string, Response>>();

  constructor(names: readonly string[]) {
    for (const name of names) this.caches.set(name, new Map());
  }

  open(name: string): Promise<Cache> {
    const entries = this.caches.get(name) ?? new Map<string, Response>();
    this.caches.set(name, entries);
    const cache: Pick<Cache, 'match' | 'put' | 'keys' | 'delete'> = {
      // A response body can be read only once, so each match gets a clone and the stored entry
      // stays readable.
      match: (request) => Promise.resolve(entries.get(addressOf(request))?.clone()),
      put: (request, response) => {
        // `Map.set` on an existing key keeps its old position, so the entry is deleted first to
        // land at the end.
        entries.delete(addressOf(request));
        return Promise.resolve(void entries.set(addressOf(request), response));
      },
      keys: () => Promise.resolve([...entries.keys()].map((url) => ({ url }) as Request)),
      delete: (request) => Promise.resolve(entries.delete(addressOf(request))),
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

/**
 * The double's promises resolve without timers, so the store's unawaited work has run by the time
 * this timer fires.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Node's Blob, because the test environment's Blob cannot become a response body.
const picture = (bytes: number) => new NodeBlob([new Uint8Array(bytes)], { type: 'image/jpeg' }) as unknown as Blob;
const at = (name: string) => `https://storage.test/o/${name}.jpg`;
/**
 * Small enough to cross one limit at a time: four 1-byte pictures exceed only the entries, three
 * 4-byte ones (12 bytes) only the bytes.
 */
const budget = { maxEntries: 3, maxBytes: 10 };

type Step = readonly ['put', string, number] | readonly ['get', string];

async function run(storage: FakeCacheStorage, steps: readonly Step[]): Promise<string[]> {
  const store = createCacheStorageImageStore(storage as unknown as CacheStorage, { budget });
  for (const step of steps) {
    if (step[0] === 'put') await store.put(at(step[1]), picture(step[2]));
    else await store.get(at(step[1]));
    await settle();
  }
  // The keys come in storage order, so the result shows order as well as membership.
  return [...(storage.caches.get(imageCacheName)?.keys() ?? [])].map((url) => /\/o\/(.*)\.jpg$/.exec(url)?.[1] ?? url);
}

describe('the Cache Storage image store', () => {
  it('keeps pictures in the versioned cache and drops only its own older versions', async () => {
    const storage = new FakeCacheStorage(['orvanta-images-v0', 'someone-else']);
    const store = createCacheStorageImageStore(storage as unknown as CacheStorage);
    const url = 'https://storage.test/o/sea.jpg?token=t1';

    // This first use also opens the cache, which sets off the removal of the older version.
    expect(await store.has(url)).toBe(false);
    await store.put(url, picture(3));
    await settle();
    const back = await store.get(url);

    expect(imageCacheName).toBe('orvanta-images-v1');
    expect([...storage.caches.keys()]).toEqual(['someone-else', 'orvanta-images-v1']);
    expect(await store.has(url)).toBe(true);
    expect([back?.size, back?.type]).toEqual([3, 'image/jpeg']);
  });

  it.each([
    [
      'drops the oldest past the entry count',
      [
        ['put', 'a', 1],
        ['put', 'b', 1],
        ['put', 'c', 1],
        ['put', 'd', 1],
      ],
      ['b', 'c', 'd'],
    ],
    [
      'drops the oldest past the bytes',
      [
        ['put', 'a', 4],
        ['put', 'b', 4],
        ['put', 'c', 4],
      ],
      ['b', 'c'],
    ],
    [
      'keeps a recent read',
      [
        ['put', 'a', 4],
        ['put', 'b', 4],
        ['get', 'a'],
        ['put', 'c', 4],
      ],
      ['a', 'c'],
    ],
    [
      'counts a replaced picture once',
      [
        ['put', 'a', 4],
        ['put', 'a', 6],
        ['put', 'b', 4],
      ],
      ['a', 'b'],
    ],
    [
      'never keeps one bigger than the budget',
      [
        ['put', 'a', 4],
        ['put', 'b', 11],
      ],
      ['a'],
    ],
  ] as const)('within its budget, %s', async (_name, steps: readonly Step[], kept) => {
    // In the recent read case, a and b hold 8 bytes and reading a puts it behind b; c raises the
    // total to 12, so b goes and 8 remain. In the replaced case, 6 + 4 is exactly 10 and both
    // stay; counting the old 4 as well would give 14 and evict a.
    expect(await run(new FakeCacheStorage([]), steps)).toEqual(kept);
  });

  it('counts what earlier sessions stored, and keeps a picture read in this one over older ones', async () => {
    const storage = new FakeCacheStorage([]);
    await run(storage, [
      ['put', 'a', 1],
      ['put', 'b', 1],
      ['put', 'c', 1],
    ]);
    // The rebuilt index starts as a, b, c. Reading a stores it again, giving b, c, a, and d is
    // then the fourth entry, so b is dropped.
    expect(
      await run(storage, [
        ['get', 'a'],
        ['put', 'd', 1],
      ]),
    ).toEqual(['c', 'a', 'd']);
    // With e the cache holds 12 bytes in four entries. Dropping c leaves 11 bytes, still too many,
    // so a goes too and the remaining 10 just fit.
    expect(await run(storage, [['put', 'e', 9]])).toEqual(['d', 'e']);
  });
});
