// What the app asked of the storage host after a tap, read from the page's Resource Timing: the
// listing, the download-address lookups and the media (pictures, clips), with the number of round
// trips that had to follow one another before the first media request could start.

export type StorageRequestKind = 'listing' | 'lookup' | 'media';

export interface StorageRequest {
  readonly url: string;
  readonly kind: StorageRequestKind;
  readonly startMs: number;
  readonly endMs: number;
  /** 2 when the browser asked the host's leave first (a CORS preflight), which is a round trip of its own. */
  readonly roundTrips: number;
}

/** Kind of a Cloud Storage JSON API address: `/v0/b/<bucket>/o?…` lists, `/o/<name>` looks up, `alt=media` downloads. */
export function storageRequestKind(url: string): StorageRequestKind | null {
  const address = new URL(url);
  if (!/^\/v0\/b\/[^/]+\/o(\/|$)/.test(address.pathname)) return null;
  if (address.searchParams.get('alt') === 'media') return 'media';
  return address.pathname.endsWith('/o') ? 'listing' : 'lookup';
}

/**
 * Round trips that ran one after another before the first media request started: along the longest
 * chain of requests each of which started only after the one before it had ended, the round trips
 * of each (a preflighted request costs two).
 */
export function roundTripsBeforeFirstMedia(requests: readonly StorageRequest[]): number {
  const firstMedia = requests
    .filter((request) => request.kind === 'media')
    .reduce<StorageRequest | null>(
      (first, request) => (first === null || request.startMs < first.startMs ? request : first),
      null,
    );
  if (firstMedia === null) return Number.NaN;
  const before = requests.filter((request) => request.kind !== 'media' && request.endMs <= firstMedia.startMs);
  const ordered = [...before].sort((a, b) => a.startMs - b.startMs);
  const depths = new Map<StorageRequest, number>();
  for (const request of ordered) {
    let deepest = 0;
    for (const [earlier, depth] of depths) if (earlier.endMs <= request.startMs) deepest = Math.max(deepest, depth);
    depths.set(request, deepest + request.roundTrips);
  }
  return Math.max(0, ...depths.values());
}
