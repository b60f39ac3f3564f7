// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setStorageFaults, resetStorageFaults } from './faultControl';
import { MemoryObjectStore } from './memoryObjectStore';
import { startStorageEmulator } from './storageEmulator';
import type { StorageEmulator } from './storageEmulator';

const bucket = 'demo-wallpapers.appspot.com';
const otherBucket = 'demo-audio.appspot.com';
/**
 * The filling loop numbers its files `(i * 7919) % bigFolderSize`. 7919 has no factor in common
 * with 10,000, so each number from 0 to 9999 turns up once, starting with 2081 and 4162. A size
 * that is a multiple of 7919 would repeat names and leave the folder short.
 */
const bigFolderSize = 10_000;

let emulator: StorageEmulator;
const store = new MemoryObjectStore([bucket, otherBucket]);

function bytesOf(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/**
 * `pics2/` is there to show that a prefix is plain text: `pics` matches both folders, `pics/` just
 * one. `music/x.mp3` also exists in the other bucket, with different bytes.
 */
const layout = ['pics/a.jpg', 'pics/b.jpg', 'pics/sub/c.jpg', 'pics/sub/d.jpg', 'pics2/e.jpg', 'top.jpg', 'music/x.mp3'];
/**
 * Each name has something that a wrong or repeated decoding would damage. `odd/%2e%2e` holds
 * literal percent signs: it travels as `odd%2F%252e%252e`, and decoding that twice would turn it
 * into `odd/..`.
 */
const oddNames = [
  'odd/Blue Hour 01.jpg',
  'odd/100% sky #2.jpg',
  'odd/café nuit.jpg',
  'odd/夜景 🌃.jpg',
  'odd/../escape.jpg',
  'odd/sun+moon&stars?.jpg',
  'odd/%2e%2e',
];
/**
 * Every byte equals its own offset, so the content of a partial answer shows where it was cut.
 */
const hundred = Uint8Array.from({ length: 100 }, (_, i) => i);

beforeAll(async () => {
  // The content is derived from the name, so a download that returns the wrong object is noticed.
  for (const name of [...layout, ...oddNames]) store.put(bucket, name, bytesOf(`bytes of ${name}`));
  store.put(bucket, 'clip.mp3', hundred);
  store.put(otherBucket, 'music/x.mp3', bytesOf('another project'));
  // Inserted out of order: the listing must sort them.
  for (let i = bigFolderSize - 1; i >= 0; i--) store.put(bucket, `big/item-${(i * 7919) % bigFolderSize}.jpg`, bytesOf('x'));
  emulator = await startStorageEmulator({ store, port: 0 });
});

// The switches belong to the one emulator all tests share; a fault left on would break the tests
// that follow. The reset goes straight to the object and needs no working connection.
afterEach(() => emulator.faults.reset());
afterAll(() => emulator.close());

/**
 * `encodeURIComponent` writes a blank as `%20`. `URLSearchParams` would write `+`, which the
 * emulator reads as a literal plus.
 */
function listUrl(params: Record<string, string>, inBucket = bucket): string {
  const query = Object.entries(params).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `${emulator.url}v0/b/${encodeURIComponent(inBucket)}/o?${query.join('&')}`;
}

/**
 * The slashes of the name become `%2F`, so the whole name is one path segment and `fetch` finds no
 * `..` segment to resolve in `odd/../escape.jpg`. `query` is appended as it is; callers encode its
 * values.
 */
function objectUrl(name: string, query = ''): string {
  return `${emulator.url}v0/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(name)}${query}`;
}

/**
 * `nextPageToken` is missing on the last page, which is what ends the paging loops below.
 */
interface Listing {
  prefixes: string[];
  items: { name: string; bucket: string }[];
  nextPageToken?: string;
}

async function list(params: Record<string, string>): Promise<Listing> {
  const response = await fetch(listUrl(params));
  expect(response.status).toBe(200);
  return (await response.json()) as Listing;
}

/**
 * Without `alt=media` an object address answers with the description, and no token is needed. The
 * download tests get their token from here.
 */
async function metadata(name: string): Promise<Record<string, string>> {
  const response = await fetch(objectUrl(name));
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, string>;
}

describe('listing', () => {
  // The root listing also covers the 10,000 names under `big/`; they fold into the one entry
  // `big/`, so the answer still fits on a single page.
  it.each([
    ['pics/', '/', ['pics/sub/'], ['pics/a.jpg', 'pics/b.jpg']],
    ['', '/', ['music/', 'odd/', 'pics/', 'pics2/', 'big/'].sort(), ['clip.mp3', 'top.jpg']],
    ['pics/', '', [], ['pics/a.jpg', 'pics/b.jpg', 'pics/sub/c.jpg', 'pics/sub/d.jpg']],
    ['pics', '/', ['pics/', 'pics2/'], []],
    ['nothing/', '/', [], []],
  ])('prefix %j with delimiter %j', async (prefix, delimiter, prefixes, items) => {
    // An empty delimiter in the table means that the parameter is not sent at all.
    const listing = await list(delimiter === '' ? { prefix } : { prefix, delimiter });
    // The whole body is compared, so a `nextPageToken` on these complete listings would fail as
    // well.
    expect(listing).toEqual({ prefixes, items: items.map((name) => ({ name, bucket })) });
  });

  it('keeps the buckets apart', async () => {
    const response = await fetch(listUrl({ prefix: 'music/', delimiter: '/' }, otherBucket));
    expect(await response.json()).toEqual({ prefixes: [], items: [{ name: 'music/x.mp3', bucket: otherBucket }] });
  });

  it('answers 404 for a bucket it does not hold', async () => {
    const response = await fetch(listUrl({ prefix: '' }, 'elsewhere.appspot.com'));
    expect(response.status).toBe(404);
  });

  it('pages a large folder to its end, each entry once, in name order', async () => {
    const seen: string[] = [];
    const tokens: string[] = [];
    let token: string | undefined;
    do {
      // The first request goes out without a `pageToken`; each later one passes on the token of
      // the page before.
      const listing = await list({
        prefix: 'big/',
        delimiter: '/',
        maxResults: '997',
        ...(token === undefined ? {} : { pageToken: token }),
      });
      expect(listing.items.length).toBeLessThanOrEqual(997);
      seen.push(...listing.items.map((item) => item.name));
      token = listing.nextPageToken;
      if (token !== undefined) tokens.push(token);
      // A token that does not advance would page forever.
      expect(tokens.length).toBeLessThan(20);
    } while (token !== undefined);
    // The default sort compares UTF-16 units, which for these ASCII names is the same as code
    // point order. It is not numeric: `item-10.jpg` comes before `item-2.jpg`.
    const expected = Array.from({ length: bigFolderSize }, (_, i) => `big/item-${i}.jpg`).sort();
    expect(seen).toEqual(expected);
    // Ten full pages hold 9970 names and an eleventh the remaining 30. The last page has no token,
    // which leaves 11 - 1 = 10.
    expect(tokens).toHaveLength(Math.ceil(bigFolderSize / 997) - 1);
    // A token does not show the name it continues from in plain text.
    expect(tokens.some((pageToken) => pageToken.includes('item'))).toBe(false);
  });

  it('gives 1000 entries a page when no maximum is asked for', async () => {
    const listing = await list({ prefix: 'big/', delimiter: '/' });
    expect(listing.items).toHaveLength(1000);
    expect(listing.nextPageToken).toBeTypeOf('string');
  });

  // `pics/` has three entries at this level: two files and the folder `pics/sub/`, whose two files
  // count as one. With two entries a page, the folder moves to the second page and no third one
  // follows.
  it('counts folders and files against one page budget', async () => {
    const pages: Listing[] = [];
    let token: string | undefined;
    do {
      const page = await list({
        prefix: 'pics/',
        delimiter: '/',
        maxResults: '2',
        ...(token === undefined ? {} : { pageToken: token }),
      });
      pages.push(page);
      expect(pages.length).toBeLessThan(5);
      token = page.nextPageToken;
    } while (token !== undefined);
    expect(pages.map((page) => [page.items.map((item) => item.name), page.prefixes])).toEqual([
      [['pics/a.jpg', 'pics/b.jpg'], []],
      [[], ['pics/sub/']],
    ]);
  });

  // The numbers lie just outside the accepted range. The last token is proper base64url, so it has
  // to be refused for what it decodes to and not for its encoding.
  it.each<Record<string, string>>([
    { maxResults: '0' },
    { maxResults: '1001' },
    { maxResults: 'ten' },
    { pageToken: 'not a token' },
    { pageToken: Buffer.from('v2:big/').toString('base64url') },
  ])('refuses %j with 400', async (params) => {
    const response = await fetch(listUrl({ prefix: 'big/', ...params }));
    expect(response.status).toBe(400);
  });
});

describe('objects', () => {
  it.each(oddNames)('serves %j under its encoded name', async (name) => {
    const meta = await metadata(name);
    // The size counts UTF-8 bytes and is sent as a string. `é` takes two bytes, so the length of
    // the JavaScript string would be too small for some of these names.
    expect(meta).toMatchObject({
      name,
      bucket,
      size: String(bytesOf(`bytes of ${name}`).byteLength),
      contentType: expect.any(String),
    });
    // The fallback to an empty token just satisfies the type; a description without a token would
    // lead to a 403 here.
    const media = await fetch(objectUrl(name, `?alt=media&token=${encodeURIComponent(meta.downloadTokens ?? '')}`));
    expect(media.status).toBe(200);
    expect(await media.text()).toBe(`bytes of ${name}`);
  });

  it('lists odd names exactly as stored, ".." as a folder like any other', async () => {
    const listing = await list({ prefix: 'odd/', delimiter: '/' });
    expect(listing.prefixes).toEqual(['odd/../']);
    // The default sort can be used for the expected order because no name here sets a surrogate
    // against a unit from U+E000 up, the one case where the two orders differ.
    expect(listing.items.map((item) => item.name)).toEqual(oddNames.filter((name) => !name.startsWith('odd/../')).sort());
  });

  it('describes an object as Cloud Storage does', async () => {
    const meta = await metadata('pics/a.jpg');
    // The size is 9 bytes for `bytes of ` plus 10 for the name. The digest is computed here from
    // the same text, independently of the store.
    expect(meta).toMatchObject({
      name: 'pics/a.jpg',
      contentType: 'image/jpeg',
      size: '19',
      md5Hash: createHash('md5').update('bytes of pics/a.jpg').digest('base64'),
      downloadTokens: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    });
    expect(meta.timeCreated).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  // With 100 bytes the last offset is 99. `-5` asks for the last five, 100 - 5 = 95 up to 99; an
  // end of 500 is cut back to 99. A list of several ranges is answered with the whole object and
  // status 200.
  it.each([
    ['bytes=0-', 206, 0, 99],
    ['bytes=10-19', 206, 10, 19],
    ['bytes=-5', 206, 95, 99],
    ['bytes=90-500', 206, 90, 99],
    ['bytes=0-1,5-6', 200, 0, 99],
    [undefined, 200, 0, 99],
  ])('answers Range %j with %i', async (range, status, start, end) => {
    const { downloadTokens } = await metadata('clip.mp3');
    const response = await fetch(objectUrl('clip.mp3', `?alt=media&token=${downloadTokens}`), {
      headers: range === undefined ? {} : { range },
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('audio/mpeg');
    expect(response.headers.get('content-range')).toBe(status === 206 ? `bytes ${start}-${end}/100` : null);
    // `subarray` leaves its end out while a range includes it, hence `end + 1`.
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([...hundred.subarray(start, end + 1)]);
  });

  // Offset 100 is the first one past the end. The answer names the size alone, so that a client
  // can ask again within it.
  it('answers an unsatisfiable range with 416', async () => {
    const { downloadTokens } = await metadata('clip.mp3');
    const response = await fetch(objectUrl('clip.mp3', `?alt=media&token=${downloadTokens}`), {
      headers: { range: 'bytes=100-' },
    });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe('bytes */100');
  });

  it.each([
    ['a wrong token', '?alt=media&token=00000000-0000-4000-8000-000000000000'],
    ['no token', '?alt=media'],
  ])('refuses a download with %s', async (_, query) => {
    const response = await fetch(objectUrl('pics/a.jpg', query));
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ error: { code: 403, message: 'Permission denied.' } });
  });

  // The second case carries a token that cannot match and still gets a 404: the object is looked
  // up before its token is checked.
  it.each(['', '?alt=media&token=x'])('answers a missing object%s with the not-found body', async (query) => {
    const response = await fetch(objectUrl('pics/none.jpg', query));
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: { code: 404, message: 'Not Found.' } });
  });
});

describe('cross-origin access', () => {
  it('answers the preflight of the SDK', async () => {
    const response = await fetch(objectUrl('pics/a.jpg'), {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8787',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-firebase-storage-version,x-firebase-gmpid,range',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive and may be separated with or without blanks, so both are
    // evened out before comparing.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'content-type',
        'range',
        'x-firebase-storage-version',
        'x-firebase-gmpid',
        'x-firebase-appcheck',
      ]),
    );
  });

  // The addresses are built inside functions because the table is evaluated while the tests are
  // collected, before `beforeAll` has set `emulator`.
  it.each([
    ['a listing', () => listUrl({ prefix: 'pics/' })],
    ["an object's metadata", () => objectUrl('pics/a.jpg')],
    ['the health check', () => `${emulator.url}__emulator/health`],
    ['an error', () => objectUrl('pics/none.jpg')],
  ])('lets any origin read %s', async (_, url) => {
    const response = await fetch(url());
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // A page can read Content-Range from a cross-origin answer only when it is exposed. The
    // pattern also expects it to be listed before Content-Length.
    expect(response.headers.get('access-control-expose-headers')).toMatch(/Content-Range.*Content-Length/);
  });
});

describe('fault switches', () => {
  it.each([
    ['errorStatus', { errorStatus: 503 }, 503],
    ['errorStatus', { errorStatus: 429 }, 429],
  ])('%s answers every storage request with that status', async (_, settings, status) => {
    // This goes over the control endpoint, while most tests below set the switches directly on the
    // emulator.
    await setStorageFaults(emulator.url, settings);
    for (const url of [listUrl({ prefix: 'pics/' }), objectUrl('pics/a.jpg')]) {
      const response = await fetch(url);
      expect(response.status).toBe(status);
      expect(await response.json()).toMatchObject({ error: { code: status } });
    }
  });

  it('malformedBody makes listings unreadable as JSON', async () => {
    emulator.faults.set({ malformedBody: true });
    const response = await fetch(listUrl({ prefix: 'pics/', delimiter: '/' }));
    expect(response.status).toBe(200);
    // The status stays 200, so a client notices the fault only when it parses the body.
    await expect(response.json()).rejects.toThrow(SyntaxError);
  });

  it('dropConnections closes the connection without an answer, but keeps health and control alive', async () => {
    emulator.faults.set({ dropConnections: true });
    await expect(fetch(listUrl({ prefix: 'pics/' }))).rejects.toThrow();
    expect((await fetch(`${emulator.url}__emulator/health`)).status).toBe(200);
    // Resetting over HTTP shows that the control endpoint still answers while storage requests are
    // being dropped.
    await resetStorageFaults(emulator.url);
    expect((await fetch(listUrl({ prefix: 'pics/' }))).status).toBe(200);
  });

  it('latencyMs holds a request back while others are answered', async () => {
    // A minute is far longer than the test takes, so the slow request cannot finish by itself. The
    // scope leaves the `music/` listing undelayed.
    emulator.faults.set({ latencyMs: 60_000, prefix: 'pics/' });
    const abort = new AbortController();
    let slowSettled = false;
    const slow = fetch(listUrl({ prefix: 'pics/' }), { signal: abort.signal }).finally(() => {
      slowSettled = true;
    });
    expect((await fetch(listUrl({ prefix: 'music/' }))).status).toBe(200);
    expect(slowSettled).toBe(false);
    // This ends the request on the client side only. The emulator's timer keeps running, even
    // after the switches are reset, until `close()` cancels it.
    abort.abort();
    await expect(slow).rejects.toThrow();
  });

  // Each row names a request outside the scope and one inside it. The prefix is held against the
  // `prefix` parameter of a listing and against the full name of an object.
  it.each([
    [{ errorStatus: 500, prefix: 'pics/' }, () => listUrl({ prefix: 'music/' }), () => objectUrl('pics/a.jpg')],
    [
      { errorStatus: 500, bucket: otherBucket },
      () => listUrl({ prefix: 'pics/' }),
      () => listUrl({ prefix: 'music/' }, otherBucket),
    ],
  ])('scoped faults %j leave other requests alone', async (settings, spared, hit) => {
    emulator.faults.set(settings);
    expect((await fetch(spared())).status).toBe(200);
    expect((await fetch(hit())).status).toBe(500);
  });

  // `dropConnection` lacks its final "s": an unknown key is refused, so a misspelt switch cannot
  // pass for one that is set.
  it.each([{ errorStatus: 200 }, { latencyMs: -1 }, { dropConnection: true }, { malformedBody: 'yes' }, [1]])(
    'the control endpoint refuses %j',
    async (settings) => {
      await expect(setStorageFaults(emulator.url, settings as never)).rejects.toThrow(/400/);
    },
  );

  it('the control endpoint reports and resets the switches', async () => {
    await setStorageFaults(emulator.url, { latencyMs: 5, prefix: 'odd/' });
    const current = await fetch(`${emulator.url}__emulator/faults`);
    // Only the switches that were set are reported, without defaults for the others.
    expect(await current.json()).toEqual({ latencyMs: 5, prefix: 'odd/' });
    await resetStorageFaults(emulator.url);
    expect(emulator.faults.current).toEqual({});
  });
});
