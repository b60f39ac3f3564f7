/*
 * Checks which states, pictures and paging position a GalleryCubit ends up with when it loads,
 * pages, refreshes, loses the network or is closed. The cubit runs on a real PictureRepository,
 * over a hand-written source in the table of page shapes and over a fake storage elsewhere. To
 * overlap loads, a test holds the listing calls, starts work without awaiting it, lets it settle
 * and then releases the calls in the order it wants. The recorded stream and the tokens of the
 * listing calls show what happened on the way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CloudFileItem } from '@/content/cloudFileItem';
import { folderSourceFixture, settle } from '@/content/cloudFolderSourceFixture.fake';
import type { SourceFixture } from '@/content/cloudFolderSourceFixture.fake';
import { ContentSourceResponse, FirebaseStoragePaginationPayload } from '@/content/contentSourceResponse';
import type { ListingPageRequest } from '@/content/pageRequest';
import { TimeoutException } from '@/content/timeLimit';
import { CloudStorageError } from '@/platform/cloudStorage/cloudStorage';
import { FakeCloudStorage } from '@/platform/cloudStorage/cloudStorage.fake';
import { FakeConnectivity } from '@/platform/connectivity/connectivity.fake';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { GalleryCubit } from './galleryCubit';
import { emptyGalleryTexts, networkFailureTexts, otherFailureTexts } from './galleryFailure';
import type { FailureTexts } from './galleryFailure';
import { GalleryPicture } from './galleryPicture';
import {
  GalleryConnectionRestored,
  GalleryLoaded,
  GalleryLoadFailed,
  GalleryPageFailed,
  GalleryRefreshFailed,
} from './galleryState';
import type { GalleryState } from './galleryState';
import { PictureRepository } from './pictureRepository';
import type { GalleryContentSource } from './pictureRepository';

/** Pages of 6: two rows of three on this screen, plus one. */
const screen = { width: 300, height: 100 };
const numbered = (count: number) => Array.from({ length: count }, (_, i) => `${i}.jpg`);
/**
 * The pictures expected from the online listing: the address is the fake storage's own for the
 * file under `cat/`, the name is the bare file name.
 */
const pictures = (names: readonly string[]) =>
  names.map((name) => GalleryPicture.fromAddress(FakeCloudStorage.addressOf(`cat/${name}`), name));

let diagnostics: DiagnosticsCapture;
// A fresh capture per test keeps the count of debug lines from including those of an earlier test.
beforeEach(() => {
  diagnostics = captureDiagnostics();
});
afterEach(() => {
  diagnostics.restore();
});

/**
 * Subscribes before any load runs, so the first recorded state is the one the first call emits.
 * The connectivity can be passed in so that the cubit and its source react to the same fake.
 */
function galleryOver(source: GalleryContentSource, connectivity = new FakeConnectivity()) {
  // The same text serves as placeholder address and as reachability host; tests expect it both in
  // offline pictures and among the connectivity lookups.
  const cubit = new GalleryCubit(new PictureRepository(source, { offlinePlaceholder: 'example.com' }), {
    connectivity: () => connectivity,
    reachabilityHost: 'example.com',
  });
  const states: GalleryState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  // A function, because the list is still filling when the test takes it.
  return { cubit, states, kinds: () => states.map((state) => state.kind) };
}

/**
 * `setup` runs before the cubit exists, so a failure, a seeded cache or a lost connection is
 * already in place for the first load.
 */
function gallery(files: readonly string[], setup: (fixture: SourceFixture) => void = () => {}) {
  const fixture = folderSourceFixture({ files });
  setup(fixture);
  // One entry per listing call that reached the storage, in order; undefined stands for a first
  // page, which is asked for without a token.
  const tokens = () => fixture.storage.callsOf('listPage').map((call) => call.page?.pageToken);
  // A failing refresh needs a first page that is not cached: the cache would answer for it.
  const forgetListing = async () => {
    // Lets work still under way finish before the removal, so that a late write of the listing
    // does not bring it back.
    await settle();
    await fixture.store.remove(fixture.source.listingCacheKey());
  };
  return { ...fixture, ...galleryOver(fixture.source, fixture.connectivity), tokens, forgetListing };
}

describe('first load', () => {
  const loadFailed = (texts: FailureTexts) => new GalleryLoadFailed(texts.title, texts.message);
  const failListing =
    (error: unknown) =>
    ({ storage }: SourceFixture) =>
      storage.failOperation('listPage', error);
  // The last column is the number of debug lines. An empty folder, a missing connection and a
  // timeout are expected outcomes and log nothing; the storage error logs one.
  it.each([
    ['an empty folder', [], () => {}, loadFailed(emptyGalleryTexts), 0],
    [
      'offline with nothing cached',
      numbered(3),
      ({ connectivity }: SourceFixture) => (connectivity.status = 'none'),
      loadFailed(networkFailureTexts),
      0,
    ],
    [
      'a listing that ran out of time',
      numbered(3),
      failListing(new TimeoutException(20_000)),
      loadFailed(networkFailureTexts),
      0,
    ],
    [
      'a storage error',
      numbered(3),
      failListing(new CloudStorageError('storage/unauthorized')),
      loadFailed(otherFailureTexts),
      1,
    ],
  ])('of %s fails', async (_, files, setup, expected, debugLines) => {
    const { cubit, kinds, connectivity } = gallery(files, setup);
    await cubit.loadGallery(screen);
    expect(kinds()).toEqual(['loading', 'loadFailed']);
    expect(cubit.state).toEqual(expected);
    expect(diagnostics.debugLogged).toHaveLength(debugLines);
    // A failed first load leaves the connection unwatched even when the network was the cause,
    // unlike a failed refresh or next page.
    expect(connectivity.observed).toBe(false);
  });

  it('says where to look when the network fails', () => {
    expect(networkFailureTexts.message).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
  });

  it('shows a folder smaller than a page and asks for no further page', async () => {
    const { cubit, kinds, tokens } = gallery(numbered(4));
    await cubit.loadGallery(screen);
    // Four files on a page of 6 leave nothing to ask for, so this call adds neither a state nor a
    // listing call.
    await cubit.loadNextPage();
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect(cubit.state).toEqual(new GalleryLoaded(pictures(numbered(4))));
    expect(tokens()).toEqual([undefined]);
  });

  it('shows a cached listing offline with placeholder addresses and ends paging there', async () => {
    // Twelve names are cached but a page holds 6, so the first 6 are shown and the rest stay out
    // of reach: the cached reply brings no token to go on with.
    const { cubit, tokens } = gallery(numbered(12), ({ store, source, connectivity }) => {
      store.seed(
        source.listingCacheKey(),
        numbered(12).map((name) => `cat/${name}`),
      );
      connectivity.status = 'none';
    });
    await cubit.loadGallery(screen);
    await cubit.loadNextPage();
    expect(cubit.state).toEqual(new GalleryLoaded(numbered(6).map((name) => GalleryPicture.fromAddress('example.com', name))));
    expect(cubit.nextPageToken).toBeNull();
    // Offline, not even the first page is asked of the storage.
    expect(tokens()).toEqual([]);
  });

  it('starts a second first-page load while one runs, without a second loading state', async () => {
    const { cubit, kinds, storage } = gallery(numbered(8));
    storage.holdOperation('listPage');
    const loads = [cubit.loadGallery(screen), cubit.loadGallery(screen)];
    await settle();
    // Both calls really reach the storage; what is not doubled is the pair of states below.
    expect(storage.pending).toHaveLength(2);
    for (const held of storage.pending) held.release();
    await Promise.all(loads);
    expect(kinds()).toEqual(['loading', 'loaded']);
  });
});

describe('paging', () => {
  it('appends pages until a short page ends them', async () => {
    const { cubit, kinds, tokens } = gallery(numbered(14));
    await cubit.loadGallery(screen);
    await cubit.loadNextPage();
    // Two pages of 6 are in, so the index, counted from 0, is 1 and the next page would start
    // after file 12.
    expect([cubit.items.length, cubit.pageIndex, cubit.hasMore, cubit.nextPageToken]).toEqual([12, 1, true, 'after:12']);
    await cubit.loadNextPage();
    // The page before brought only files 12 and 13, fewer than 6, and ended paging. This third
    // call does nothing, which is why the states show two rounds of `loadingMore`.
    await cubit.loadNextPage();
    expect(kinds()).toEqual(['loading', 'loaded', 'loadingMore', 'pageLoaded', 'loadingMore', 'pageLoaded']);
    expect(cubit.items).toEqual(pictures(numbered(14)));
    expect([cubit.pageIndex, cubit.hasMore, cubit.nextPageToken]).toEqual([2, false, null]);
    expect(tokens()).toEqual([undefined, 'after:6', 'after:12']);
  });

  // Pages as [picture count, paging token or "cached" for a reply without payload].
  type PageShape = readonly [number, string | null | 'cached'];
  // The columns are the replies by page index, the indexes expected to be requested, and `hasMore`
  // at the end. Paging stops for either of two reasons: a short next page clears `hasMore`, while
  // a missing token stops the requests and leaves `hasMore` true. So three full pages, the last
  // with a null token, end with `hasMore` still true.
  it.each<[string, PageShape[], number[], boolean]>([
    [
      'full pages with tokens keep paging',
      [
        [6, 't1'],
        [6, 't2'],
        [6, null],
      ],
      [0, 1, 2],
      true,
    ],
    [
      'a short next page ends paging despite its token',
      [
        [6, 't1'],
        [2, 't2'],
      ],
      [0, 1],
      false,
    ],
    [
      'a short first page with a token goes on',
      [
        [2, 't1'],
        [6, null],
      ],
      [0, 1],
      true,
    ],
    ['a cached first page ends paging', [[6, 'cached']], [0], true],
  ])('%s', async (_, shapes, expectedRequests, expectedHasMore) => {
    const requested: number[] = [];
    const source: GalleryContentSource = {
      // The cubit has to manage with single pages; a call for the whole listing would fail the
      // test.
      listAllFiles: () => Promise.reject(new Error('not used')),
      getDownloadUrl: (file) => Promise.resolve(`https://x.test/${file.fullPath}`),
      listFilesPage: (request: ListingPageRequest) => {
        requested.push(request.pageIndex);
        // An index beyond the table gets an empty last page. The request has been recorded by
        // then, so one too many shows up in the comparison.
        const [count, token] = shapes[request.pageIndex] ?? [0, null];
        // The names repeat from page to page, so the page index in the path keeps the files
        // distinct.
        const data = numbered(count).map((name) => CloudFileItem.fromFullPath(`p${request.pageIndex}/${name}`));
        const meta = token === 'cached' ? null : new FirebaseStoragePaginationPayload(token);
        return Promise.resolve(new ContentSourceResponse({ data, meta }));
      },
    };
    const { cubit } = galleryOver(source);
    await cubit.loadGallery(screen);
    // More calls than any case has pages left, so some of them must pass without a request.
    for (let call = 0; call < 4; call += 1) await cubit.loadNextPage();
    expect(requested).toEqual(expectedRequests);
    expect(cubit.hasMore).toBe(expectedHasMore);
  });

  it('asks for one next page however often the end of the grid is reached meanwhile', async () => {
    const { cubit, storage, tokens } = gallery(numbered(20));
    await cubit.loadGallery(screen);
    storage.holdOperation('listPage');
    const first = cubit.loadNextPage();
    // These two finish while the first call is still held, so they return at once rather than wait
    // for its page.
    await Promise.all([cubit.loadNextPage(), cubit.loadNextPage()]);
    await settle();
    expect(storage.pending).toHaveLength(1);
    storage.pending[0]?.release();
    await first;
    expect(tokens()).toEqual([undefined, 'after:6']);
    expect(cubit.items).toHaveLength(12);
  });

  it('starts over at the first page on a refresh', async () => {
    const { cubit, kinds } = gallery(numbered(14));
    await cubit.loadGallery(screen);
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    await cubit.reloadGallery();
    expect(kinds().slice(-2)).toEqual(['refreshing', 'loaded']);
    // Paging had ended with 14 pictures at index 2. The refresh has to bring back `hasMore` and
    // the token as well as the items, or the grid would stop after 6.
    expect([cubit.items.length, cubit.pageIndex, cubit.hasMore, cubit.nextPageToken]).toEqual([6, 0, true, 'after:6']);
  });

  // The last column says whether the cubit starts watching the connection: only a network failure
  // can be cured by its return.
  it.each([
    ['a network failure', new TimeoutException(3000), networkFailureTexts, true],
    ['another failure', new CloudStorageError('storage/unknown'), otherFailureTexts, false],
  ])('keeps the paging position after %s of a next page, so it is asked for again', async (_, error, texts, watches) => {
    const { cubit, storage, connectivity, tokens } = gallery(numbered(14));
    await cubit.loadGallery(screen);
    storage.failOperation('listPage', error);
    await cubit.loadNextPage();
    expect(cubit.state).toEqual(new GalleryPageFailed(texts.title, texts.message, pictures(numbered(6))));
    expect([cubit.pageIndex, cubit.hasMore, cubit.nextPageToken]).toEqual([0, true, 'after:6']);
    expect(connectivity.observed).toBe(watches);

    storage.failure = () => undefined;
    await cubit.loadNextPage();
    // The token of the failed page appears twice: the failure did not move the position, so no
    // files are skipped.
    expect(tokens()).toEqual([undefined, 'after:6', 'after:6']);
    expect(cubit.items).toEqual(pictures(numbered(12)));
  });

  it('keeps the paging position after a failed refresh', async () => {
    const { cubit, storage, tokens, forgetListing } = gallery(numbered(20));
    await cubit.loadGallery(screen);
    await cubit.loadNextPage();
    await forgetListing();
    storage.failOperation('listPage', new CloudStorageError('storage/unknown'));
    await cubit.reloadGallery();
    expect(cubit.state).toEqual(
      new GalleryRefreshFailed(otherFailureTexts.title, otherFailureTexts.message, pictures(numbered(12))),
    );

    storage.failure = () => undefined;
    await cubit.loadNextPage();
    // The failed refresh left the 12 pictures and their token alone. The next page therefore
    // continues after file 12 and gives 18 pictures at index 2, instead of going back to
    // `after:6`.
    expect(tokens().at(-1)).toBe('after:12');
    expect([cubit.items.length, cubit.pageIndex]).toEqual([18, 2]);
  });

  it('pages a folder of 10,000 files to its end', async () => {
    const names = numbered(10_000);
    const { cubit, store, source, tokens } = gallery(names);
    await cubit.loadGallery({ width: 393, height: 852 });
    while (cubit.nextPageToken !== null && cubit.hasMore) await cubit.loadNextPage();
    await settle();
    expect(cubit.items).toEqual(pictures(names));
    // This screen takes pages of 22: 454 full ones make 9,988 files, and a last one of 12 ends
    // paging, 455 calls in all.
    expect(tokens()).toHaveLength(Math.ceil(10_000 / 22));
    // The cached listing has grown with the pages and holds every path once, in order.
    expect(store.getStringList(source.listingCacheKey())).toEqual(names.map((name) => `cat/${name}`));
  });
});

describe('connectivity watch', () => {
  it('reports the restored connection once, when wifi or mobile data come back and the host answers', async () => {
    const { cubit, connectivity, states, forgetListing } = gallery(numbered(6));
    await cubit.loadGallery(screen);
    await forgetListing();
    connectivity.status = 'none';
    await cubit.reloadGallery();
    expect(cubit.state).toEqual(
      new GalleryRefreshFailed(networkFailureTexts.title, networkFailureTexts.message, pictures(numbered(6))),
    );
    expect(cubit.connectivityWatch).not.toBeNull();

    let answer = false;
    // Reads `answer` at the time of each lookup, so the host can start to answer later in the
    // test.
    connectivity.reachable = () => answer;
    for (const status of ['ethernet', 'none', 'wifi'] as const) connectivity.setStatus(status);
    await settle();
    // Of the three changes only wifi leads to a lookup. The host does not answer it, so the failed
    // state stays and the watch goes on.
    expect(connectivity.lookups).toEqual(['example.com']);
    expect(states.at(-1)?.kind).toBe('refreshFailed');

    answer = true;
    connectivity.setStatus('mobile');
    // Two usable connections arrive before anything settles, yet the return may be reported only
    // once.
    connectivity.setStatus('wifi');
    await settle();
    expect(states.filter((state) => state.kind === 'connectionRestored')).toEqual([
      new GalleryConnectionRestored(pictures(numbered(6))),
    ]);
    expect([connectivity.observed, cubit.connectivityWatch]).toEqual([false, null]);
  });

  it('ends with the holder', async () => {
    const { cubit, connectivity } = gallery(numbered(6));
    connectivity.status = 'none';
    // Unlike a failed first load, a refresh that fails offline starts the watch, even with no
    // pictures loaded.
    await cubit.reloadGallery();
    expect(connectivity.observed).toBe(true);
    await cubit.close();
    expect(connectivity.observed).toBe(false);
  });
});

describe('after close', () => {
  // Each row gives the call to start and how its held listing ends once the cubit is closed: with
  // a page or with a timeout.
  it.each([
    ['a first page arrives', (cubit: GalleryCubit) => cubit.loadGallery(screen), 'release'],
    ['a refresh fails for lack of network', (cubit: GalleryCubit) => cubit.reloadGallery(), 'timeout'],
    ['a next page arrives', (cubit: GalleryCubit) => cubit.loadNextPage(), 'release'],
    ['a next page fails for lack of network', (cubit: GalleryCubit) => cubit.loadNextPage(), 'timeout'],
  ] as const)('drops what happens when %s', async (_, start, outcome) => {
    const { cubit, storage, connectivity, states, forgetListing } = gallery(numbered(14));
    await cubit.loadGallery(screen);
    if (outcome === 'timeout') await forgetListing();
    storage.holdOperation('listPage');
    const work = start(cubit);
    await settle();
    // Counted once the work has begun, so states it emitted before the close are included and any
    // later one makes the list longer.
    const seen = states.length;
    const fields = [cubit.items, cubit.pageIndex, cubit.nextPageToken];
    await cubit.close();

    if (outcome === 'release') storage.pending[0]?.release();
    else storage.pending[0]?.fail(new TimeoutException(20_000));
    // The caller's promise has to resolve even when the listing fails after the close.
    await expect(work).resolves.toBeUndefined();
    expect(states).toHaveLength(seen);
    expect([cubit.items, cubit.pageIndex, cubit.nextPageToken]).toEqual(fields);
    // The timeout would normally start the watch; after the close nothing would be left to end it.
    expect(connectivity.observed).toBe(false);
  });
});

describe('a next page overtaken by a later load', () => {
  // Pages of 22 on this screen.
  const phone = { width: 393, height: 852 };
  /** Pages of 7 on this screen. */
  const turnedPhone = { width: 300, height: 134 };
  type Gallery = ReturnType<typeof gallery>;

  /** Lets the held listing call for the page with this token (undefined: a first page) go on. */
  async function answer({ storage }: Gallery, token: string | undefined): Promise<void> {
    // Callers start loads without awaiting them, so the call may not have reached the storage yet.
    await settle();
    // Found by token and not by position, since several calls can be held at once and a case
    // chooses which is answered first.
    const held = storage.pending.find((pending) => pending.call.page?.pageToken === token);
    if (held === undefined) throw new Error(`no held listing for ${String(token)}`);
    // Taken off the list so that a later search cannot find it again and an empty list means that
    // no call is waiting.
    storage.pending.splice(storage.pending.indexOf(held), 1);
    held.release();
    await settle();
  }

  it.each<[string, number, (fixture: Gallery) => Promise<void>]>([
    [
      'a refresh while the fourth page loads',
      60,
      async (fixture) => {
        const { cubit, storage } = fixture;
        await cubit.loadGallery(screen);
        await cubit.loadNextPage();
        await cubit.loadNextPage();
        storage.holdOperation('listPage');
        void cubit.loadNextPage();
        void cubit.reloadGallery();
        await answer(fixture, undefined);
        // The refresh has put the position back to `after:6`. The old fourth page is still held,
        // and must not block this request.
        void cubit.loadNextPage();
        // The overtaken page arrives first. Were it appended, files 18 to 23 would follow file 5.
        await answer(fixture, 'after:18');
        await answer(fixture, 'after:6');
      },
    ],
    [
      'a turn of the phone while the second page loads',
      200,
      async (fixture) => {
        const { cubit, storage } = fixture;
        await cubit.loadGallery(turnedPhone);
        storage.holdOperation('listPage');
        void cubit.loadNextPage();
        void cubit.loadGallery(phone);
        await answer(fixture, undefined);
        // The old page holds files 7 to 13, which the new first page of 22 already shows;
        // appending it would double them.
        await answer(fixture, 'after:7');
      },
    ],
    [
      'a restored connection while a failed page is asked for again',
      24,
      async (fixture) => {
        const { cubit, storage, connectivity, kinds } = fixture;
        await cubit.loadGallery(screen);
        connectivity.status = 'none';
        await cubit.loadNextPage();
        // Back online before the retry, so that the request gets as far as the storage and is held
        // there.
        connectivity.status = 'wifi';
        storage.holdOperation('listPage');
        void cubit.loadNextPage();
        // The watch begun by the failed page now reports the connection while the retry is still
        // waiting.
        connectivity.setStatus('wifi');
        await settle();
        expect(kinds().at(-1)).toBe('connectionRestored');
        void cubit.loadNextPage();
        await answer(fixture, 'after:6');
        // The call after the restored connection asked for nothing new: a second request for the
        // same page would still be held here.
        expect(storage.pending).toEqual([]);
      },
    ],
  ])('after %s, shows every file once and in order, as cached', async (_, count, race) => {
    const files = numbered(count);
    const fixture = gallery(files);
    const { cubit, storage, store, source } = fixture;
    await race(fixture);

    storage.hold = () => false;
    // The page count bounds the loop, so a position that no longer moves ends in a failed
    // comparison and not in an endless test.
    for (let page = 0; page < count && cubit.nextPageToken !== null && cubit.hasMore; page += 1) await cubit.loadNextPage();
    await settle();
    const names = cubit.items.map((picture) => picture.name);
    expect(names).toEqual(files);
    // The cache has to agree with the grid, since it is what a later offline start would show.
    expect(store.getStringList(source.listingCacheKey())).toEqual(names.map((name) => `cat/${name}`));
  });
});
