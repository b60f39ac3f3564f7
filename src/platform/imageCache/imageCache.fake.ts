import type { DownloadProgressListener, ImageCache } from './imageCache';

interface PendingDownload {
  readonly listeners: Set<DownloadProgressListener>;
  readonly settle: Array<{ resolve: (image: Blob) => void; reject: (error: unknown) => void }>;
}

/**
 * An image cache whose downloads the test drives: `progress`, `finish` and `fail` move the pending
 * download of an address on; `seed` puts a picture in the cache beforehand. Like the real one, it
 * serves cached pictures without a download and lets overlapping loads of an address share one.
 */
export class FakeImageCache implements ImageCache {
  /** Every download started, by address, in order. */
  readonly downloads: string[] = [];
  readonly cached = new Map<string, Blob>();
  readonly #pending = new Map<string, PendingDownload>();

  seed(url: string, image: Blob = new Blob(['picture'], { type: 'image/png' })): void {
    this.cached.set(url, image);
  }

  isDownloading(url: string): boolean {
    return this.#pending.has(url);
  }

  load(url: string, onProgress?: DownloadProgressListener, signal?: AbortSignal): Promise<Blob> {
    const cached = this.cached.get(url);
    if (cached !== undefined) return Promise.resolve(cached);
    let pending = this.#pending.get(url);
    if (pending === undefined) {
      pending = { listeners: new Set(), settle: [] };
      this.#pending.set(url, pending);
      this.downloads.push(url);
    }
    const download = pending;
    if (onProgress !== undefined) download.listeners.add(onProgress);
    return new Promise<Blob>((resolve, reject) => {
      download.settle.push({ resolve, reject });
      signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
    });
  }

  cachedFile(url: string): Promise<Blob> {
    return this.load(url);
  }

  has(url: string): Promise<boolean> {
    return Promise.resolve(this.cached.has(url));
  }

  progress(url: string, received: number, total: number | null): void {
    for (const listener of this.#take(url, false).listeners) listener(received, total);
  }

  finish(url: string, image: Blob = new Blob(['picture'], { type: 'image/png' })): void {
    const download = this.#take(url, true);
    this.cached.set(url, image);
    for (const { resolve } of download.settle) resolve(image);
  }

  fail(url: string, error: unknown = new Error('download failed')): void {
    for (const { reject } of this.#take(url, true).settle) reject(error);
  }

  #take(url: string, finished: boolean): PendingDownload {
    const download = this.#pending.get(url);
    if (download === undefined) throw new Error(`No download of ${url} is under way`);
    if (finished) this.#pending.delete(url);
    return download;
  }
}
