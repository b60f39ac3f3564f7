import type { DownloadProgressListener, ImageCache } from './imageCache';
import type { FetchFunction } from './imageDownload';
import { downloadImage } from './imageDownload';
import type { ImageStore } from './imageStore';

export interface StoredImageCacheOptions {
  readonly store: ImageStore;
  readonly fetch: FetchFunction;
}

interface Waiter {
  readonly onProgress: DownloadProgressListener | undefined;
  readonly resolve: (image: Blob) => void;
  readonly reject: (error: unknown) => void;
}

/** One address being looked up or downloaded, with everyone waiting for it. */
interface Job {
  readonly waiters: Set<Waiter>;
  readonly controller: AbortController;
  lastProgress: readonly [number, number | null] | null;
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('Aborted', 'AbortError');
}

/**
 * An image cache over a store: a picture is looked up there first and downloaded only when it is
 * missing. All loads of an address that overlap share one lookup and one download; a caller that
 * gives up (its signal aborts) leaves the others waiting, and the download stops only when nobody
 * waits any more.
 */
export function createStoredImageCache({ store, fetch }: StoredImageCacheOptions): ImageCache {
  const jobs = new Map<string, Job>();

  // A store that cannot be read counts as a miss, and one that cannot be written only costs the
  // next load a download: the picture itself is still there to show.
  const lookUp = (url: string): Promise<Blob | undefined> => store.get(url).catch(() => undefined);

  async function fetchAndKeep(url: string, job: Job): Promise<Blob> {
    const cached = await lookUp(url);
    if (cached !== undefined) return cached;
    const image = await downloadImage(fetch, url, job.controller.signal, (received, total) => {
      job.lastProgress = [received, total];
      for (const waiter of job.waiters) waiter.onProgress?.(received, total);
    });
    await store.put(url, image).catch(() => undefined);
    return image;
  }

  function start(url: string): Job {
    const job: Job = { waiters: new Set(), controller: new AbortController(), lastProgress: null };
    jobs.set(url, job);
    fetchAndKeep(url, job).then(
      (image) => settle(url, job, (waiter) => waiter.resolve(image)),
      (error: unknown) => settle(url, job, (waiter) => waiter.reject(error)),
    );
    return job;
  }

  function settle(url: string, job: Job, outcome: (waiter: Waiter) => void): void {
    if (jobs.get(url) === job) jobs.delete(url);
    for (const waiter of job.waiters) outcome(waiter);
    job.waiters.clear();
  }

  function load(url: string, onProgress?: DownloadProgressListener, signal?: AbortSignal): Promise<Blob> {
    if (signal?.aborted === true) return Promise.reject(abortReason(signal));
    return new Promise<Blob>((resolve, reject) => {
      const job = jobs.get(url) ?? start(url);
      const waiter: Waiter = { onProgress, resolve, reject };
      job.waiters.add(waiter);
      if (job.lastProgress !== null) onProgress?.(...job.lastProgress);
      signal?.addEventListener(
        'abort',
        () => {
          if (!job.waiters.delete(waiter)) return;
          reject(abortReason(signal));
          if (job.waiters.size === 0 && jobs.get(url) === job) {
            // Nobody wants the picture any more; a later load starts afresh.
            jobs.delete(url);
            job.controller.abort();
          }
        },
        { once: true },
      );
    });
  }

  return {
    load,
    cachedFile: (url) => load(url),
    has: (url) => store.has(url).catch(() => false),
  } satisfies ImageCache;
}
