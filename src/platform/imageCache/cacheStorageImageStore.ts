import type { ImageStore } from './imageStore';

const cacheNamePrefix = 'orvanta-images-';

/** Raised to v2 when the stored form of a picture changes; older caches are then deleted. */
export const imageCacheName = `${cacheNamePrefix}v1`;

export interface DiskImageBudget {
  readonly maxEntries: number;
  readonly maxBytes: number;
}

/**
 * Thousands of grid tiles and full pictures a user may page through in a session, far below what
 * browsers grant an origin, so the cache never pushes the app's other storage out of the quota.
 */
export const defaultDiskImageBudget: DiskImageBudget = Object.freeze({ maxEntries: 4000, maxBytes: 256 * 1024 * 1024 });

export interface CacheStorageImageStoreOptions {
  readonly name?: string;
  readonly budget?: DiskImageBudget;
}

interface IndexEntry {
  readonly bytes: number;
  /** Stored or read in this session, so its place in the cache's own order is current. */
  readonly current: boolean;
}

// The cache is indexed by request address, which the browser keeps normalised.
function indexKey(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

function storedBytes(response: Response | undefined): number {
  const length = Number(response?.headers.get('content-length') ?? 0);
  return Number.isSafeInteger(length) && length > 0 ? length : 0;
}

/**
 * Pictures in the browser's Cache Storage, which outlives the page and is kept on disk. Each picture
 * is stored as a plain response of its bytes under its address, so it reads back the same way
 * whatever the original answer's CORS mode or headers were.
 *
 * The pictures stay within a budget of entries and bytes, least recently used out first. Cache
 * Storage keeps entries in the order they were stored and records no reads, so the store keeps its
 * own index, built from the cache once per session: a picture read that was stored in an earlier
 * session is stored again, which moves it to the end of the cache's order for the next session.
 */
export function createCacheStorageImageStore(
  storage: CacheStorage,
  { name = imageCacheName, budget = defaultDiskImageBudget }: CacheStorageImageStoreOptions = {},
): ImageStore {
  let opened: Promise<Cache> | undefined;
  const cache = (): Promise<Cache> => {
    if (opened === undefined) {
      opened = storage.open(name);
      void dropOlderVersions(storage, name);
    }
    return opened;
  };

  let indexed: Promise<CacheIndex> | undefined;
  const index = (): Promise<CacheIndex> => (indexed ??= readIndex(cache()).catch(() => new CacheIndex()));

  async function keepWithinBudget(url: string, bytes: number): Promise<void> {
    try {
      const entries = await index();
      entries.record(indexKey(url), { bytes, current: true });
      const evicted = entries.evictBeyond(budget);
      if (evicted.length === 0) return;
      const opened = await cache();
      await Promise.all(evicted.map((key) => opened.delete(key)));
    } catch {
      // a picture whose delete failed stays behind uncounted; the rest of the bound holds
    }
  }

  async function store(url: string, image: Blob): Promise<void> {
    const headers: Record<string, string> = { 'content-length': String(image.size) };
    if (image.type !== '') headers['content-type'] = image.type;
    await (await cache()).put(url, new Response(image, { headers }));
  }

  // Best effort, after the caller has its picture: a failure only leaves the order less exact.
  async function noteRead(url: string, image: Blob): Promise<void> {
    try {
      const entries = await index();
      const key = indexKey(url);
      const current = entries.isCurrent(key);
      entries.record(key, { bytes: image.size, current: true });
      if (!current) await store(url, image);
    } catch {
      // the picture was handed out; only its place in the order is lost
    }
  }

  return {
    get: async (url) => {
      const answer = await (await cache()).match(url);
      if (answer === undefined) return undefined;
      const image = await answer.blob();
      void noteRead(url, image);
      return image;
    },
    put: async (url, image) => {
      // A picture bigger than the whole budget would push everything else out and then itself.
      if (image.size > budget.maxBytes) return;
      await store(url, image);
      // Not waited for: on the first picture of a session the index is still being read.
      void keepWithinBudget(url, image.size);
    },
    has: async (url) => (await (await cache()).match(url)) !== undefined,
  } satisfies ImageStore;
}

/** The cached pictures, least recently used first, with their bytes. */
class CacheIndex {
  // A Map iterates in insertion order, and every use re-inserts.
  readonly #entries = new Map<string, IndexEntry>();
  #bytes = 0;

  isCurrent(key: string): boolean {
    return this.#entries.get(key)?.current === true;
  }

  /** Records a use of `key`, or with no entry forgets it. */
  record(key: string, entry: IndexEntry | undefined): void {
    const previous = this.#entries.get(key);
    if (previous !== undefined) {
      this.#entries.delete(key);
      this.#bytes -= previous.bytes;
    }
    if (entry === undefined) return;
    this.#entries.set(key, entry);
    this.#bytes += entry.bytes;
  }

  /** Forgets the oldest entries until the rest fit the budget, and answers their keys. */
  evictBeyond(budget: DiskImageBudget): string[] {
    const evicted: string[] = [];
    for (const key of this.#entries.keys()) {
      if (this.#entries.size <= budget.maxEntries && this.#bytes <= budget.maxBytes) break;
      this.record(key, undefined);
      evicted.push(key);
    }
    return evicted;
  }
}

// The cache's own order is the order pictures were stored, which the last session kept current.
async function readIndex(opened: Promise<Cache>): Promise<CacheIndex> {
  const cache = await opened;
  const index = new CacheIndex();
  for (const request of await cache.keys()) {
    index.record(indexKey(request.url), { bytes: storedBytes(await cache.match(request)), current: false });
  }
  return index;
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
