// @vitest-environment node
import { afterAll, beforeAll, describe, expect } from 'vitest';
import { fc, fuzz, refusalOf } from '@/toolkit/fuzzing.fake';
import { demoControlHeaders } from '../demoControl';
import { resolveRange } from './byteRange';
import { FaultSettingsError, maxLatencyMs, parseFaultSettings } from './faults';
import { encodePageToken, listingPage, ListingQueryError, maxListingResults, parseListingQuery } from './listing';
import { MemoryObjectStore } from './memoryObjectStore';
import { compareObjectNames } from './objectNameOrder';
import { faultsPath } from './requestTarget';
import { startStorageEmulator } from './storageEmulator';
import type { StorageEmulator } from './storageEmulator';

/**
 * For the tests that make an HTTP request in each run; the parser tests above them do without it.
 */
const routeRuns = { runs: 300 };

// Few letters, so that names share prefixes and delimiters often; a surrogate pair for the order.
const nameText = fc.string({ unit: fc.constantFrom('a', 'b', '/', '-', '😀'), maxLength: 6 });
/**
 * Plain random text would seldom be a readable page token, so one branch encodes real ones. The
 * integers reach below 1 and beyond 1001, both of which a listing refuses as `maxResults`.
 */
const queryValue = fc.oneof(
  nameText,
  fc.string({ maxLength: 12 }),
  fc.integer({ min: -5, max: 2000 }).map(String),
  nameText.map(encodePageToken),
);
/**
 * A dictionary has one value per key, as the map from `parseRequestTarget` does. `other` stands
 * for a parameter the listing does not know.
 */
const listingParameters = fc
  .dictionary(fc.constantFrom('prefix', 'delimiter', 'pageToken', 'maxResults', 'other'), queryValue)
  .map((record) => new Map(Object.entries(record)));

describe('the listing query', () => {
  fuzz('is read or refused with its own error', [listingParameters], (query) => {
    // Null means that nothing was thrown; the query is then parsed a second time to get at its
    // value.
    if (refusalOf(() => parseListingQuery(query), ListingQueryError) !== null) return;
    const listing = parseListingQuery(query);
    expect(Number.isInteger(listing.maxResults) && listing.maxResults >= 1 && listing.maxResults <= maxListingResults).toBe(true);
  });

  // `nameText` may also be the empty string, which has to come back as `''` and not as the null
  // that stands for "no token".
  fuzz('reads a page token back as the entry it was made from', [nameText], (after) => {
    expect(parseListingQuery(new Map([['pageToken', encodePageToken(after)]])).after).toBe(after);
  });

  // One page large enough for everything is the yardstick; the same names are then read in pages
  // of one to four entries and must add up to it.
  fuzz(
    'pages through every entry of a listing once, in order',
    [
      fc.uniqueArray(nameText, { maxLength: 12 }),
      fc.record({
        prefix: fc.constantFrom('', 'a', 'a/', 'b'),
        delimiter: fc.constantFrom('', '/', '-'),
        maxResults: fc.integer({ min: 1, max: 4 }),
      }),
    ],
    (unsorted, { prefix, delimiter, maxResults }) => {
      // `listingPage` is handed names in the order an `ObjectStore` promises for `list`, so they
      // are sorted by the same comparison here. Names outside the prefix stay in the list.
      const names = unsorted.filter((name) => name !== '').sort(compareObjectNames);
      const whole = listingPage(names, { prefix, delimiter, after: null, maxResults: maxListingResults });
      const paged: string[] = [];
      let after: string | null = null;
      // Allows one page more than there are names, so 3 names get at most 4 rounds. A token that
      // does not advance thus ends in a failed comparison and not in an endless loop.
      for (let pages = 0; pages <= names.length; pages++) {
        const page = listingPage(names, { prefix, delimiter, after, maxResults });
        expect(page.prefixes.length + page.items.length).toBeLessThanOrEqual(maxResults);
        paged.push(...page.prefixes, ...page.items);
        if (page.nextPageToken === undefined) break;
        // The position goes through the encoded token each time, as it would for a client.
        after = parseListingQuery(new Map([['pageToken', page.nextPageToken]])).after;
      }
      // Each page keeps folders and files apart, so the joined pages are not in name order; both
      // sides are sorted before comparing. A lost or repeated entry still makes the arrays differ.
      expect(paged.sort(compareObjectNames)).toEqual([...whole.prefixes, ...whole.items].sort(compareObjectNames));
    },
  );
});

// Printable ASCII only: fetch refuses to send anything else in a header.
const rangeHeader = fc.oneof(
  fc.stringMatching(/^[ -~]{0,24}$/),
  fc
    .tuple(
      fc.constantFrom('bytes=', 'BYTES =', 'bytes=', 'items='),
      fc.oneof(fc.constant(''), fc.nat(300).map(String), fc.constant('9'.repeat(30))),
      fc.oneof(fc.constant(''), fc.nat(300).map(String)),
      fc.constantFrom('', ',5-9', ' '),
    )
    .map(([unit, first, last, rest]) => `${unit}${first}-${last}${rest}`),
);

describe('the Range header', () => {
  fuzz(
    'is answered with the whole, a part inside the object, or unsatisfiable',
    [fc.option(rangeHeader, { nil: undefined }), fc.nat(1000)],
    (header, size) => {
      // The size may be 0, and then no `partial` answer can pass, as no `end` is both at least 0
      // and below 0.
      const answer = resolveRange(header, size);
      if (answer.kind === 'partial') {
        expect(0 <= answer.start && answer.start <= answer.end && answer.end < size).toBe(true);
      } else if (answer.kind === 'unsatisfiable') {
        // A request without the header asks for the whole object, so there is nothing that could
        // be unsatisfiable.
        expect(header).toBeDefined();
      }
    },
  );
});

/**
 * The integers step just outside the latency range at both ends, and `fc.double()` adds fractions,
 * NaN and the infinities.
 */
const faultValue = fc.oneof(
  fc.integer({ min: -1, max: maxLatencyMs + 1 }),
  fc.double(),
  fc.boolean(),
  fc.string({ maxLength: 4 }),
  fc.jsonValue({ maxDepth: 1 }),
);
/**
 * Free JSON is rarely an object with a known switch in it; the dictionary branch uses the real key
 * names so that runs get as far as the checks of the values.
 */
const faultsInput = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.dictionary(
    fc.constantFrom('latencyMs', 'errorStatus', 'malformedBody', 'dropConnections', 'bucket', 'prefix', 'other'),
    faultValue,
  ),
);

describe('the fault settings parser', () => {
  fuzz('answers only known switches with valid values, or refuses with its own error', [faultsInput], (input) => {
    if (refusalOf(() => parseFaultSettings(input), FaultSettingsError) !== null) return;
    // The defaults stand in for switches left out and lie inside the ranges checked below, so only
    // a value that was really accepted can fail. Any key the parser should not have let through
    // lands in `rest`.
    const {
      latencyMs = 0,
      errorStatus = 500,
      malformedBody = false,
      dropConnections = false,
      bucket = '',
      prefix = '',
      ...rest
    } = parseFaultSettings(input);
    expect(rest).toEqual({});
    // NaN fails both comparisons, so it is caught here as well.
    expect([latencyMs >= 0 && latencyMs <= maxLatencyMs, errorStatus >= 400 && errorStatus <= 599]).toEqual([true, true]);
    expect([typeof malformedBody, typeof dropConnections, typeof bucket, typeof prefix]).toEqual([
      'boolean',
      'boolean',
      'string',
      'string',
    ]);
  });
});

describe('the storage emulator, for whatever arrives', () => {
  const bucket = 'fuzz.appspot.com';
  let emulator: StorageEmulator;
  let clipToken = '';
  // One emulator serves all runs of the three tests below. Every object is 100 bytes long, which
  // the Content-Range pattern further down relies on.
  beforeAll(async () => {
    const store = new MemoryObjectStore([bucket]);
    for (const name of ['a', 'a/b', 'a/b/c', 'b-1', '😀']) store.put(bucket, name, new Uint8Array(100));
    clipToken = store.put(bucket, 'clip.mp3', new Uint8Array(100)).downloadTokens;
    emulator = await startStorageEmulator({ store, port: 0 });
  });
  afterAll(() => emulator.close());
  const at = (path: string) => new URL(path, emulator.url);

  // Raw query text, with broken percent escapes among it.
  const rawQuery = fc.oneof(
    fc.string({
      unit: fc.constantFrom('prefix=', 'delimiter=', 'pageToken=', 'maxResults=', '&', '%', '%2F', '%E0', 'a', '/', '0', '9'),
      maxLength: 10,
    }),
    listingParameters.map((query) => new URLSearchParams([...query]).toString()),
  );
  fuzz(
    'answers a listing 200 or 400',
    [rawQuery],
    async (query) => {
      // The query is put in as text: a lone `%` survives in the address, reaches the emulator
      // undecodable and has to end in a 400.
      const response = await fetch(at(`/v0/b/${bucket}/o?${query}`));
      expect([200, 400]).toContain(response.status);
    },
    routeRuns,
  );

  fuzz(
    'answers a ranged download 200, 206 with the asked bytes, or 416',
    [rangeHeader],
    async (range) => {
      const response = await fetch(at(`/v0/b/${bucket}/o/clip.mp3?alt=media&token=${clipToken}`), { headers: { range } });
      // Read before the early return, so that the body is consumed whatever the status.
      const body = await response.arrayBuffer();
      expect([200, 206, 416]).toContain(response.status);
      if (response.status !== 206) return;
      // Both ends are inclusive: `bytes 10-19/100` must come with 19 - 10 + 1 = 10 bytes.
      const [, start = '', end = ''] = /^bytes (\d+)-(\d+)\/100$/.exec(response.headers.get('content-range') ?? '') ?? [];
      expect(body.byteLength).toBe(Number(end) - Number(start) + 1);
    },
    routeRuns,
  );

  fuzz(
    'answers fault settings 200 or 400',
    [
      fc.oneof(
        faultsInput.map((input) => JSON.stringify(input)),
        fc.string(),
      ),
    ],
    async (text) => {
      const response = await fetch(at(faultsPath), { method: 'POST', headers: demoControlHeaders, body: text });
      expect([200, 400]).toContain(response.status);
      // Accepted settings would stay on in the shared emulator and change how it answers storage
      // requests.
      emulator.faults.reset();
    },
    routeRuns,
  );
});
