/*
 * Checks the two storage helpers on made-up input, with no browser or network: addresses are
 * sorted into kinds, and hand-written timings are turned into a count of round trips. Only the
 * order and overlap of the timings matter to that count.
 */
import { describe, expect, it } from 'vitest';
import { roundTripsBeforeFirstMedia, storageRequestKind } from './storageRequests';
import type { StorageRequest } from './storageRequests';

const base = 'http://127.0.0.1:9199/v0/b/bucket.appspot.com/o';
const request = (kind: StorageRequest['kind'], startMs: number, endMs: number, roundTrips = 1): StorageRequest => ({
  url: '',
  kind,
  startMs,
  endMs,
  roundTrips,
});

describe('storage requests of a tap', () => {
  it.each([
    [`${base}?prefix=cat%2F&delimiter=%2F&maxResults=22`, 'listing'],
    [`${base}/cat%2Fa.jpg`, 'lookup'],
    [`${base}/cat%2Fa.jpg?alt=media&token=t`, 'media'],
    ['http://127.0.0.1:9199/__emulator/health', null],
  ])('tells %s as %s', (url, kind) => {
    expect(storageRequestKind(url)).toBe(kind);
  });

  // The media request itself is not counted. In the two waves, the second starts at 20, just as
  // the first ends, and still counts as after it: 1 + 1 + 1 = 3. With preflights, the two lookups
  // overlap, so only one adds to the chain: 2 + 2 = 4.
  it.each([
    [
      'one lookup after another',
      [request('listing', 0, 10), request('lookup', 11, 20), request('lookup', 21, 30), request('media', 31, 40)],
      3,
    ],
    [
      'lookups side by side in two waves',
      [
        request('listing', 0, 10),
        ...[0, 1, 2].map(() => request('lookup', 11, 20)),
        ...[0, 1].map(() => request('lookup', 20, 29)),
        request('media', 30, 40),
      ],
      3,
    ],
    [
      'lookups all at once',
      [request('listing', 0, 10), ...[0, 1, 2, 3].map(() => request('lookup', 11, 20)), request('media', 21, 30)],
      2,
    ],
    [
      'each storage call is preflighted',
      [request('listing', 0, 10, 2), ...[0, 1].map(() => request('lookup', 11, 20, 2)), request('media', 21, 30)],
      4,
    ],
  ])('counts the round trips before the first picture when %s', (_, requests, expected) => {
    expect(roundTripsBeforeFirstMedia(requests)).toBe(expected);
  });
});
