import type { ImageStore } from './imageStore';

/** Enough for a few screens of grid tiles and the pictures opened from them. */
export const defaultMemoryBudgetBytes = 48 * 1024 * 1024;

/**
 * Pictures kept in memory, least recently used first out once their bytes pass the budget. The
 * stand-in for Cache Storage where a browser has none (insecure origins, test environments); a
 * picture bigger than the whole budget is handed out but never kept.
 */
export function createMemoryImageStore(budgetBytes = defaultMemoryBudgetBytes): ImageStore {
  // A Map iterates in insertion order, so re-inserting on use keeps the oldest use first.
  const entries = new Map<string, Blob>();
  let usedBytes = 0;

  const remove = (url: string): void => {
    const existing = entries.get(url);
    if (existing === undefined) return;
    entries.delete(url);
    usedBytes -= existing.size;
  };

  return {
    get: (url) => {
      const image = entries.get(url);
      if (image !== undefined) {
        entries.delete(url);
        entries.set(url, image);
      }
      return Promise.resolve(image);
    },
    put: (url, image) => {
      remove(url);
      if (image.size > budgetBytes) return Promise.resolve();
      entries.set(url, image);
      usedBytes += image.size;
      for (const oldest of entries.keys()) {
        if (usedBytes <= budgetBytes) break;
        remove(oldest);
      }
      return Promise.resolve();
    },
    has: (url) => Promise.resolve(entries.has(url)),
  } satisfies ImageStore;
}
