/*
 * Exercises a cloud folder source against fake storage, connectivity and preferences: its cache
 * keys, creation of the cloud app, download addresses, listings and cached pages. A fixture hands
 * out the source together with its fakes, so a test can seed the cache, make a storage operation
 * fail or hold it open, and then read back what was called and stored. One table of operations is
 * crossed with one table of failures, which puts address lookups, whole listings and pages under
 * the same fallback and time-limit rules. Cache checks come after settle, because an answer may
 * arrive before its cache write is done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CloudStorageError } from '@/platform/cloudStorage/cloudStorage';
import { FakeCloudStorage } from '@/platform/cloudStorage/cloudStorage.fake';
import type { FakeCloudOperation } from '@/platform/cloudStorage/cloudStorage.fake';
import { FakeConnectivity } from '@/platform/connectivity/connectivity.fake';
import { NetworkError } from '@/platform/networkError';
import { FakePreferenceStore } from '@/platform/preferences/preferenceStore.fake';
import { resetPlatform, setPlatformForTests } from '@/platform/registry';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import { CloudFileItem } from './cloudFileItem';
import { CloudFolderSource } from './cloudFolderSource';
import type { SourceFixture } from './cloudFolderSourceFixture.fake';
import { folderSourceFixture, projectOptions, settle } from './cloudFolderSourceFixture.fake';
import { ContentSourceResponse, FirebaseStoragePaginationPayload } from './contentSourceResponse';
import { NoNetworkException } from './noNetworkException';
import { ListingPageRequest } from './pageRequest';
import { TimeoutException } from './timeLimit';

// The time-limit tests switch to fake timers and the ports test fills the platform registry; both
// are global and would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

const key = 'AIzaKey';
/**
 * The last brace is literal text, not part of the placeholder, so the key reads AIzaKeycat}.
 */
const listingKey = `${key}cat}`;
/**
 * The token defaults to null, which for any page after page 0 means that the cache alone may
 * answer.
 */
const page = (pageIndex: number, pageSize: number, pageToken: string | null = null) =>
  new ListingPageRequest({ pageIndex, pageSize, pageToken });
/**
 * Built without meta, as cached answers are; a whole listing from storage looks the same.
 * fromFullPath can be handed to map bare because it does not use "this" and ignores the index that
 * map adds.
 */
const cached = (...paths: string[]) => new ContentSourceResponse({ data: paths.map(CloudFileItem.fromFullPath) });
const fresh = (paths: string[], nextPageToken: string | null) =>
  new ContentSourceResponse({
    data: paths.map(CloudFileItem.fromFullPath),
    meta: new FirebaseStoragePaginationPayload(nextPageToken),
  });

describe('CloudFolderSource records', () => {
  it('keys the folder listing by API key, folder name and a closing brace', () => {
    // The space in the folder name has to appear in both keys unencoded. The brace keeps the
    // listing key apart from an address key, which ends in the file's path.
    const source = new CloudFolderSource({ folderName: 'alarm clock', options: projectOptions('AIzaKey') });
    expect(source.listingCacheKey()).toBe('AIzaKeyalarm clock}');
    expect(source.downloadUrlCacheKey('alarm clock/ring.mp3')).toBe('AIzaKeyalarm clock/ring.mp3');
  });

  it.each([
    ['the same folder of an equal project', 'cat', 'AIzaKey', true],
    ['another folder', 'dog', 'AIzaKey', false],
    ['the same folder of another project', 'cat', 'AIzaOther', false],
  ])('compares by value: %s', (_, folderName, apiKey, expected) => {
    // The two sources get separately built options, so a match depends on the option values and
    // not on a shared object.
    const source = new CloudFolderSource({ folderName: 'cat', options: projectOptions('AIzaKey') });
    const other = new CloudFolderSource({ folderName, options: projectOptions(apiKey) });
    expect(source.equals(other)).toBe(expected);
    if (expected) expect(source.hashCode()).toBe(other.hashCode());
  });

  it('writes its responses and payloads in their text forms', () => {
    expect(String(fresh(['cat/a.jpg'], null))).toBe(
      'ContentSourceResponse{data: [CloudFileItem{name: a.jpg, fullPath: cat/a.jpg}], meta: FirebaseStoragePaginationPayload{nextPageToken: null}}',
    );
    expect(String(cached())).toBe('ContentSourceResponse{data: [], meta: null}');
  });

  it('raises its no-network failure as the platform network-failure kind', () => {
    const error = new NoNetworkException();
    // Code that handles NetworkError in general therefore also catches this one.
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toMatchObject({
      message: 'No network connection detected',
      osError: undefined,
      address: undefined,
      port: undefined,
    });
  });
});

describe('CloudFolderSource ports', () => {
  it('works through the platform registry unless given its own ports', async () => {
    const storage = new FakeCloudStorage();
    storage.setFolder('cat', ['a.jpg']);
    const store = new FakePreferenceStore();
    // The store is registered as a promise, so the source has to wait for it before it can read or
    // write the cache.
    setPlatformForTests({ cloudStorage: storage, connectivity: new FakeConnectivity(), preferenceStore: Promise.resolve(store) });
    const source = new CloudFolderSource({ folderName: 'cat', options: projectOptions() });
    await expect(source.listAllFiles()).resolves.toEqual(cached('cat/a.jpg'));
    await settle();
    expect(store.getStringList(listingKey)).toEqual(['cat/a.jpg']);
  });
});

describe('ensureCloudApp', () => {
  it('creates the app named by the sender id once, with the project options', async () => {
    const { source, storage } = folderSourceFixture();
    const first = await source.ensureCloudApp();
    const second = await source.ensureCloudApp();
    // The same app object must come back, not merely an equal one; the call count then shows that
    // the second use found the existing app.
    expect(second).toBe(first);
    expect(storage.callsOf('initializeApp')).toHaveLength(1);
    expect(storage.apps.get('123456789012')?.options).toEqual({
      apiKey: 'AIzaKey',
      appId: '1:123456789012:android:0123456789abcdef012345',
      messagingSenderId: '123456789012',
      projectId: 'chorvane-08b17',
      authDomain: 'null',
      databaseURL: 'null',
      storageBucket: 'chorvane-08b17.appspot.com',
      measurementId: 'null',
    });
  });

  it('lets two first uses both create the app and get the same one', async () => {
    const { source, storage } = folderSourceFixture();
    // Both calls look for the app before either has created it, so initializeApp runs twice. The
    // second creation must yield the app that already exists, or the two callers would work with
    // different apps.
    const [one, two] = await Promise.all([source.ensureCloudApp(), source.ensureCloudApp()]);
    expect(storage.callsOf('initializeApp')).toHaveLength(2);
    expect(one).toBe(two);
  });

  // Creating an app is the reaction to one particular lookup failure. Any other failure has to
  // reach the caller as the same error object, or a broken setup would be hidden behind a second
  // attempt.
  it.each([
    ['another cloud error', new CloudStorageError('app/invalid-api-key')],
    ['an error without a code', new TypeError('SDK failed to load')],
  ])('passes %s on without creating an app', async (_, error) => {
    const { source, storage } = folderSourceFixture();
    storage.failOperation('getApp', error);
    await expect(source.ensureCloudApp()).rejects.toBe(error);
    expect(storage.callsOf('initializeApp')).toHaveLength(0);
  });
});

/**
 * One row ties a source method to the storage operation beneath it. limitMs is the time after
 * which the method gives up on that operation, and cachedAnswer is what it must give once
 * seedCache has run.
 */
interface OperationCase {
  readonly name: string;
  readonly operation: FakeCloudOperation;
  readonly limitMs: number;
  readonly run: (source: CloudFolderSource) => Promise<unknown>;
  readonly seedCache: (fixture: SourceFixture) => void;
  readonly cachedAnswer: unknown;
}

/**
 * The cached values differ from anything the fake storage would answer, so a result shows which of
 * the two it came from.
 */
const operations: OperationCase[] = [
  {
    name: 'getDownloadUrl',
    operation: 'downloadUrl',
    limitMs: 3000,
    run: (source) => source.getDownloadUrl(CloudFileItem.fromFullPath('cat/a.jpg')),
    seedCache: ({ store }) => store.seed(`${key}cat/a.jpg`, 'https://cached.test/a.jpg'),
    cachedAnswer: 'https://cached.test/a.jpg',
  },
  {
    name: 'listAllFiles',
    operation: 'listAll',
    limitMs: 20_000,
    run: (source) => source.listAllFiles(),
    seedCache: ({ store }) => store.seed(listingKey, ['cat/old 1.jpg', 'cat/old 2.jpg', 'cat/old 3.jpg']),
    cachedAnswer: cached('cat/old 1.jpg', 'cat/old 2.jpg', 'cat/old 3.jpg'),
  },
  {
    name: 'listFilesPage',
    operation: 'listPage',
    limitMs: 20_000,
    // The token matters: without one, page 1 would be read from the cache and the listPage
    // operation would not be reached. On fallback the slice starts at 1 × 2 = 2, which leaves just
    // the third seeded path.
    run: (source) => source.listFilesPage(page(1, 2, 'after:2')),
    seedCache: ({ store }) => store.seed(listingKey, ['cat/old 1.jpg', 'cat/old 2.jpg', 'cat/old 3.jpg']),
    cachedAnswer: cached('cat/old 3.jpg'),
  },
];

/**
 * Each function causes its failure in the fixture and returns the error the caller should see when
 * there is no cached answer.
 */
const failures: [string, (fixture: SourceFixture, operation: FakeCloudOperation) => unknown][] = [
  [
    'connectivity is none',
    ({ connectivity }) => {
      connectivity.status = 'none';
      return new NoNetworkException('No network connection detected');
    },
  ],
  [
    'storage error',
    ({ storage }, operation) => {
      // A plain object with a code and no Error prototype, so the fallback cannot depend on
      // instanceof Error.
      const error = { code: 'storage/unknown' };
      storage.failOperation(operation, error);
      return error;
    },
  ],
  [
    'malformed reply that the SDK throws on',
    ({ storage }, operation) => {
      const error = new TypeError("Cannot read properties of undefined (reading 'name')");
      storage.failOperation(operation, error);
      return error;
    },
  ],
];

describe.each(operations)('$name', ({ operation, limitMs, run, seedCache, cachedAnswer }) => {
  it.each(failures)('answers from the cache when %s', async (_, fail) => {
    // The folder has files of its own, so if the failure did not take effect, the fresh answer
    // would not match the cached one.
    const fixture = folderSourceFixture({ files: ['a.jpg', 'b.jpg', 'c.jpg'] });
    seedCache(fixture);
    fail(fixture, operation);
    await expect(run(fixture.source)).resolves.toEqual(cachedAnswer);
  });

  it.each(failures)('raises the failure when %s and nothing is cached', async (_, fail) => {
    const fixture = folderSourceFixture({ files: ['a.jpg', 'b.jpg', 'c.jpg'] });
    const error = fail(fixture, operation);
    // Compared by content because the no-network failure is created anew by the source and cannot
    // be the same object.
    await expect(run(fixture.source)).rejects.toEqual(error);
  });

  it('makes no cloud call without a network', async () => {
    const fixture = folderSourceFixture({ files: ['a.jpg'], status: 'none' });
    seedCache(fixture);
    await run(fixture.source);
    // The recorded calls include app creation, so connectivity has to be checked before that step
    // as well.
    expect(fixture.storage.calls).toEqual([]);
  });

  it.each([
    ['nothing cached', false],
    ['a cached answer', true],
  ])(`abandons the cloud call after exactly ${limitMs} ms, with %s`, async (_, withCache) => {
    // Fake timers must be in place before the run starts, or its time limit would be counted on
    // the real clock.
    vi.useFakeTimers();
    const fixture = folderSourceFixture({ files: ['a.jpg', 'b.jpg', 'c.jpg'] });
    if (withCache) seedCache(fixture);
    // The app is created beforehand so that its creation is not part of the timed run.
    await fixture.source.ensureCloudApp();
    fixture.storage.holdOperation(operation);
    // Turning both endings into plain values gives the rejection a handler from the start;
    // otherwise it could count as unhandled while the clock is being advanced.
    const outcome = run(fixture.source).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    let settled = false;
    void outcome.then(() => (settled = true));
    await settle();
    // Makes sure that the cloud call is really in flight before the clock moves.
    expect(fixture.storage.pending).toHaveLength(1);

    // Stops one millisecond short to pin the limit from both sides: an address lookup is still
    // open at 2999 ms and settled at 3000 ms.
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    const result = await outcome;
    if (withCache) expect(result).toEqual({ value: cachedAnswer });
    else expect(result).toEqual({ error: new TimeoutException(limitMs) });

    // The abandoned call still finishes; its answer is dropped and nothing is cached from it.
    const writesBefore = fixture.store.writes.length;
    fixture.storage.pending[0]?.release();
    await settle();
    expect(fixture.store.writes).toHaveLength(writesBefore);
  });
});

describe('getDownloadUrl', () => {
  it('answers the fresh address and caches it under the API key and the full path', async () => {
    const { source, store } = folderSourceFixture({ files: ['a.jpg'] });
    // The old address shows two things: online, storage wins over the cache, and the fresh address
    // overwrites the stored one.
    store.seed(`${key}cat/a.jpg`, 'https://stale.test/a.jpg');
    await expect(source.getDownloadUrl(CloudFileItem.fromFullPath('cat/a.jpg'))).resolves.toBe(
      FakeCloudStorage.addressOf('cat/a.jpg'),
    );
    await settle();
    expect(store.getString(`${key}cat/a.jpg`)).toBe(FakeCloudStorage.addressOf('cat/a.jpg'));
  });

  it('reports a missing file as the storage error', async () => {
    const { source } = folderSourceFixture({ files: ['a.jpg'] });
    await expect(source.getDownloadUrl(CloudFileItem.fromFullPath('cat/gone.jpg'))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });
});

describe('listings', () => {
  // Names that URL encoding, decoding or path clean-up would alter. If "x%2Fy.jpg" were decoded,
  // for example, it would gain a slash and its name would shrink to "y.jpg".
  const names = ['a b.jpg', '100%.jpg', '#1.jpg', 'Ünïcødé 🐱.jpg', '..', '..jpg', 'x%2Fy.jpg'];

  it('keeps file names and paths as exact text, in the listing and in every cache key', async () => {
    const { source, store, storage } = folderSourceFixture({ folderName: 'cat toys', files: names });
    const listing = await source.listAllFiles();
    expect(listing.data.map((item) => [item.name, item.fullPath])).toEqual(names.map((name) => [name, `cat toys/${name}`]));
    expect(listing.meta).toBeNull();

    // Looked up one after another so that the recorded calls keep the listing's order, which the
    // path check below relies on.
    for (const item of listing.data) await source.getDownloadUrl(item);
    await settle();
    expect(storage.callsOf('downloadUrl').map((call) => call.path)).toEqual(names.map((name) => `cat toys/${name}`));
    expect(store.getStringList(`${key}cat toys}`)).toEqual(names.map((name) => `cat toys/${name}`));
    for (const name of names) {
      expect(store.getString(`${key}cat toys/${name}`)).toBe(FakeCloudStorage.addressOf(`cat toys/${name}`));
    }
  });

  it('writes pages into the cache and lets a whole listing or a new page 0 replace it', async () => {
    // With these five files, a token such as "after:2" continues behind the second file.
    const { source, store } = folderSourceFixture({ files: ['1', '2', '3', '4', '5'] });
    const paths = (...numbers: number[]) => numbers.map((n) => `cat/${n}`);

    await expect(source.listFilesPage(page(0, 2))).resolves.toEqual(fresh(paths(1, 2), 'after:2'));
    await settle();
    expect(store.getStringList(listingKey)).toEqual(paths(1, 2));

    await expect(source.listFilesPage(page(1, 2, 'after:2'))).resolves.toEqual(fresh(paths(3, 4), 'after:4'));
    await settle();
    // Page 1 is added behind page 0, so the cache grows into the whole listing as the user pages
    // on.
    expect(store.getStringList(listingKey)).toEqual(paths(1, 2, 3, 4));

    await expect(source.listFilesPage(page(2, 2, 'after:4'))).resolves.toEqual(fresh(paths(5), null));
    await settle();
    expect(store.getStringList(listingKey)).toEqual(paths(1, 2, 3, 4, 5));

    // A new page 0 starts the listing over: five stored paths shrink to the three just listed,
    // since the old tail may no longer fit the new page size.
    await source.listFilesPage(page(0, 3));
    await settle();
    expect(store.getStringList(listingKey)).toEqual(paths(1, 2, 3));

    await source.listFilesPage(page(1, 3, 'after:3'));
    // Listing everything replaces the stored paths; appending would have left duplicates.
    await source.listAllFiles();
    await settle();
    expect(store.getStringList(listingKey)).toEqual(paths(1, 2, 3, 4, 5));
  });

  it('stores a page that is listed again only once', async () => {
    const { source, store, storage } = folderSourceFixture({ files: ['1', '2', '3', '4', '5'] });
    await source.listFilesPage(page(0, 2));
    await source.listFilesPage(page(1, 2, 'after:2'));
    await source.listFilesPage(page(1, 2, 'after:2'));
    await settle();
    // Adding page 1 blindly a second time would have left six paths instead of four.
    expect(store.getStringList(listingKey)).toEqual(['cat/1', 'cat/2', 'cat/3', 'cat/4']);

    // An earlier request for page 1 that lands after a refresh has listed pages 0 and 1 anew.
    let held = false;
    // Holds just the first call with this token. The assignment at the end evaluates to true and
    // sets the flag, so the later request for the same page passes straight through.
    storage.hold = (call) => !held && call.page?.pageToken === 'after:2' && (held = true);
    const late = source.listFilesPage(page(1, 2, 'after:2'));
    await settle();
    await source.listFilesPage(page(0, 2));
    await source.listFilesPage(page(1, 2, 'after:2'));
    // By now the refreshed cache already has paths 1 to 4, so the late answer brings 3 and 4 for a
    // second time.
    storage.pending[0]?.release();
    await late;
    await settle();
    expect(store.getStringList(listingKey)).toEqual(['cat/1', 'cat/2', 'cat/3', 'cat/4']);
  });

  it('answers a page no longer wanted without writing it into the cache', async () => {
    const { source, store, storage } = folderSourceFixture({ files: ['1', '2', '3', '4'] });
    await source.listFilesPage(page(0, 2));
    storage.holdOperation('listPage');
    const unwanted = new AbortController();
    const late = source.listFilesPage(
      new ListingPageRequest({ pageIndex: 1, pageSize: 2, pageToken: 'after:2', signal: unwanted.signal }),
    );
    await settle();
    // The abort comes while the storage call is in flight. The caller still gets the page, but the
    // cache stays at page 0.
    unwanted.abort();
    storage.pending[0]?.release();
    await expect(late).resolves.toEqual(fresh(['cat/3', 'cat/4'], null));
    await settle();
    expect(store.getStringList(listingKey)).toEqual(['cat/1', 'cat/2']);
  });

  it('answers a later page without a token from the cache only, even online', async () => {
    const { source, store, storage } = folderSourceFixture({ files: ['1', '2', '3'] });
    // The cache has more paths than the folder, so "cat/5" can come from nowhere else. Page 2
    // starts at 2 × 2 = 4 and finds it; page 3 starts at 6, past the end, and gives null.
    store.seed(listingKey, ['cat/1', 'cat/2', 'cat/3', 'cat/4', 'cat/5']);
    await expect(source.listFilesPage(page(2, 2))).resolves.toEqual(cached('cat/5'));
    await expect(source.listFilesPage(page(3, 2))).resolves.toBeNull();
    expect(storage.calls).toEqual([]);
  });

  it('lists an empty folder as empty, and has no cached page 0 for it', async () => {
    const { source, store, connectivity } = folderSourceFixture();
    await expect(source.listAllFiles()).resolves.toEqual(cached());
    await expect(source.listFilesPage(page(0, 10))).resolves.toEqual(fresh([], null));
    await settle();
    // An empty list is stored as such, which is different from having no entry.
    expect(store.getStringList(listingKey)).toEqual([]);

    connectivity.status = 'none';
    await expect(source.listAllFiles()).resolves.toEqual(cached());
    // The stored empty list is a valid whole listing, but a page 0 starting at 0 is already at its
    // end. With no cached page to fall back on, the network failure is raised.
    await expect(source.listFilesPage(page(0, 10))).rejects.toBeInstanceOf(NoNetworkException);
  });
});

describe('readCachedListing', () => {
  // The second argument shifts the numbering: numbered(5, 20) gives cat/20.jpg to cat/24.jpg.
  const numbered = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `cat/${from + i}.jpg`);

  // A page starts at index × 10 and exists if that is below the list length. With 25 paths, page 2
  // starts at 20 and has five left. With 20 paths, page 2 starts exactly at the end and gives
  // null, as does page 0 of an empty list.
  it.each([
    [25, 0, numbered(10)],
    [25, 1, numbered(10, 10)],
    [25, 2, numbered(5, 20)],
    [25, 3, null],
    [20, 1, numbered(10, 10)],
    [20, 2, null],
    [0, 0, null],
  ])('cuts a cached list of %i paths into pages of 10: page %i', async (length, pageIndex, expected) => {
    const { source, store } = folderSourceFixture();
    store.seed(listingKey, numbered(length));
    const diagnostics = captureDiagnostics();
    try {
      const response = await source.readCachedListing(page(pageIndex, 10));
      expect(response).toEqual(expected === null ? null : cached(...expected));
      // Asking past the end leaves one developer log entry, while a short last page leaves none.
      expect(diagnostics.devLogged.map((entry) => entry.message)).toEqual(
        expected === null ? ['Requested more files than available.'] : [],
      );
    } finally {
      // Runs even when an expectation fails, so the capture does not carry over into later tests.
      diagnostics.restore();
    }
  });

  it('gives the whole list without a request, and none when nothing is cached', async () => {
    const { source, store } = folderSourceFixture();
    // Null means that nothing was ever stored; an empty stored list gives a response with no
    // items.
    await expect(source.readCachedListing()).resolves.toBeNull();
    store.seed(listingKey, []);
    await expect(source.readCachedListing()).resolves.toEqual(cached());
  });

  it('names each item by the text after the last "/"', async () => {
    const { source, store } = folderSourceFixture();
    // Without a slash, lastIndexOf gives -1 and the cut starts at 0, keeping the whole text. With
    // a slash at the end nothing follows it, so the name is empty.
    store.seed(listingKey, ['cat/a/b.jpg', 'plain.jpg', 'cat/']);
    const listing = await source.readCachedListing();
    expect(listing?.data.map((item) => item.name)).toEqual(['b.jpg', 'plain.jpg', '']);
  });
});
