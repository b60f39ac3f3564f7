/*
 * Runs `PictureRepository` over a folder source backed by fake cloud storage, and checks which
 * pictures a page holds, in what order, and which error it fails with. Address lookups are made to
 * fail by storage path. The concurrency tests also hold the lookups open and release them in a
 * chosen order, which separates the order of answers from the order of the listing. Debug output
 * is captured because the number of logged lines is part of what is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { addressLookupsInFlight } from '@/content/addressLookups';
import { downloadUrlTimeLimitMs } from '@/content/cloudFolderSource';
import { folderSourceFixture, settle } from '@/content/cloudFolderSourceFixture.fake';
import { FirebaseStoragePaginationPayload } from '@/content/contentSourceResponse';
import { NoNetworkException } from '@/content/noNetworkException';
import { ListingPageRequest } from '@/content/pageRequest';
import { CloudStorageError } from '@/platform/cloudStorage/cloudStorage';
import { FakeCloudStorage } from '@/platform/cloudStorage/cloudStorage.fake';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import { GalleryPicture } from './galleryPicture';
import { PictureRepository } from './pictureRepository';

/**
 * Three of the fixture's four files, so the listing has more to give and its paging payload must
 * come through with a token.
 */
const firstPage = new ListingPageRequest({ pageIndex: 0, pageSize: 3, pageToken: null });
const picture = (name: string) => GalleryPicture.fromAddress(FakeCloudStorage.addressOf(`cat/${name}`), name);
/**
 * Uses the same host that the repositories below get as `offlinePlaceholder`; the two must stay
 * equal for the expected pictures to match.
 */
const placeholder = (name: string) => GalleryPicture.fromAddress('example.com', name);
const notFound = (path: string) => new CloudStorageError('storage/object-not-found', path);
const offline = new NoNetworkException();

/**
 * Builds a repository whose address lookups fail as given. The keys are whole storage paths such
 * as `cat/b.jpg`, not bare file names.
 */
function repositoryFailing(failures: Readonly<Record<string, unknown>>) {
  const fixture = folderSourceFixture({ files: ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'] });
  // A path without an entry gives undefined and its lookup succeeds. Other operations get
  // undefined as well, so the listing itself still works.
  fixture.storage.failure = (call) => (call.operation === 'downloadUrl' ? failures[call.path] : undefined);
  return { ...fixture, repository: new PictureRepository(fixture.source, { offlinePlaceholder: 'example.com' }) };
}

describe('PictureRepository.loadPicturesPage', () => {
  // The last column counts logged failures. A lookup that fails for lack of network still yields a
  // picture, so it is not logged. In the last row a and c are logged, and the placeholder for b
  // alone is enough to keep the page from failing.
  it.each([
    ['every address resolves', {}, ['a.jpg', 'b.jpg', 'c.jpg'].map(picture), 0],
    ['one address is missing', { 'cat/b.jpg': notFound('b') }, [picture('a.jpg'), picture('c.jpg')], 1],
    [
      'addresses fail for lack of network',
      { 'cat/a.jpg': offline, 'cat/c.jpg': offline },
      [placeholder('a.jpg'), picture('b.jpg'), placeholder('c.jpg')],
      0,
    ],
    [
      'one is offline and the others are missing',
      { 'cat/a.jpg': notFound('a'), 'cat/b.jpg': offline, 'cat/c.jpg': notFound('c') },
      [placeholder('b.jpg')],
      2,
    ],
  ])('when %s, holds the pictures that can be shown', async (_, failures, expected, loggedLines) => {
    const { repository } = repositoryFailing(failures);
    const diagnostics = captureDiagnostics();
    try {
      const page = await repository.loadPicturesPage(firstPage);
      expect(page.data).toEqual(expected);
      expect(page.meta).toEqual(new FirebaseStoragePaginationPayload('after:3'));
      expect(diagnostics.debugLogged).toHaveLength(loggedLines);
    } finally {
      diagnostics.restore();
    }
  });

  it('fails with the last address failure when no picture is left', async () => {
    const last = notFound('c');
    const { repository } = repositoryFailing({ 'cat/a.jpg': notFound('a'), 'cat/b.jpg': notFound('b'), 'cat/c.jpg': last });
    const diagnostics = captureDiagnostics();
    try {
      // Compared by identity: the error must come through as it was thrown, not wrapped or copied.
      await expect(repository.loadPicturesPage(firstPage)).rejects.toBe(last);
    } finally {
      diagnostics.restore();
    }
  });

  describe('asks for the addresses side by side', () => {
    const names = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'].map((letter) => `${letter}.jpg`);
    // Ten files in one page are more than the six lookups allowed at once, so four have to wait
    // for a free place.
    const wholePage = new ListingPageRequest({ pageIndex: 0, pageSize: names.length, pageToken: null });

    // Like `repositoryFailing`, but address lookups stay pending until a test releases them.
    function heldRepository(failures: Readonly<Record<string, unknown>>) {
      const fixture = folderSourceFixture({ files: names });
      fixture.storage.holdOperation('downloadUrl');
      fixture.storage.failure = (call) => (call.operation === 'downloadUrl' ? failures[call.path] : undefined);
      return { ...fixture, repository: new PictureRepository(fixture.source, { offlinePlaceholder: 'example.com' }) };
    }

    /** Answers the held lookups one at a time, picking which with `pick`, and records how many were in flight. */
    async function answerAll(storage: FakeCloudStorage, pick: 'oldest' | 'newest'): Promise<number[]> {
      const inFlight: number[] = [];
      for (;;) {
        // Lets the lookups that can start do so before they are counted; counting earlier would
        // miss the one that takes a freed place. With ten held files and six places the counts are
        // 6 five times, then 5, 4, 3, 2, 1.
        await settle();
        if (storage.pending.length === 0) return inFlight;
        inFlight.push(storage.pending.length);
        const held = pick === 'oldest' ? storage.pending.shift() : storage.pending.pop();
        held?.release();
      }
    }

    it.each([
      ['they come back in order', 'oldest', {}, names.map(picture)],
      ['they come back in reverse', 'newest', {}, names.map(picture)],
      [
        'some are missing or offline',
        'newest',
        { 'cat/b.jpg': notFound('b'), 'cat/h.jpg': notFound('h'), 'cat/c.jpg': offline, 'cat/j.jpg': offline },
        names.flatMap((name) => {
          // An empty array makes `flatMap` drop the missing file, while an offline one keeps its
          // place in the order as a placeholder.
          if (name === 'b.jpg' || name === 'h.jpg') return [];
          return [name === 'c.jpg' || name === 'j.jpg' ? placeholder(name) : picture(name)];
        }),
      ],
    ] as const)('when %s, at most six at once, keeping the listing order', async (_, pick, failures, expected) => {
      const { repository, storage, store, source } = heldRepository(failures);
      const diagnostics = captureDiagnostics();
      try {
        const page = repository.loadPicturesPage(wholePage);
        const inFlight = await answerAll(storage, pick);
        // Equality with the limit also proves that the lookups overlap: asking one by one would
        // give 1.
        expect(Math.max(...inFlight)).toBe(addressLookupsInFlight);
        expect(inFlight.every((count) => count <= addressLookupsInFlight)).toBe(true);
        expect((await page).data).toEqual(expected);
        // Lookups start in listing order even when their answers come back in reverse.
        expect(storage.callsOf('downloadUrl').map((call) => call.path)).toEqual(names.map((name) => `cat/${name}`));
        // Every address had is kept for the next offline visit.
        for (const found of expected.filter((item) => item.image.url !== 'example.com')) {
          // The key is built from the whole storage path, so the folder goes before the bare name.
          // Placeholders are filtered out above, as no address was had for them.
          expect(store.getString(source.downloadUrlCacheKey(`cat/${found.name}`))).toBe(found.image.url);
        }
        // In the mixed row four lookups fail and two of them are offline, which leaves two logged
        // lines.
        expect(diagnostics.debugLogged).toHaveLength(Object.values(failures).filter((error) => error !== offline).length);
      } finally {
        diagnostics.restore();
      }
    });

    it('fails with the failure of the last file in listing order, whichever came back last', async () => {
      const failures = Object.fromEntries(names.map((name) => [`cat/${name}`, notFound(name)]));
      const { repository, storage } = heldRepository(failures);
      const diagnostics = captureDiagnostics();
      try {
        const page = repository.loadPicturesPage(wholePage);
        // The handler is attached before the lookups are answered, so the rejection is never left
        // unhandled while `answerAll` runs.
        const settled = page.catch((error: unknown) => error);
        // Answers the newest held lookup first, so the failure that arrives last is not that of j.
        // Taking the failure by arrival would fail here.
        await answerAll(storage, 'newest');
        expect(await settled).toBe(failures['cat/j.jpg']);
      } finally {
        diagnostics.restore();
      }
    });

    it('gives the page up at once and asks for no further address', async () => {
      const { repository, storage } = heldRepository({});
      const givenUp = new AbortController();
      const page = repository.loadPicturesPage(
        new ListingPageRequest({ pageIndex: 0, pageSize: names.length, pageToken: null, signal: givenUp.signal }),
      );
      const settled = page.catch((error: unknown) => error);
      await settle();
      givenUp.abort();
      // Nothing has been released yet, so the page must fail while its six lookups are still
      // pending.
      expect(await settled).toBe(givenUp.signal.reason);
      // Releasing the held lookups frees their places; the count below stays at six only if the
      // remaining four files are never asked for.
      await answerAll(storage, 'oldest');
      expect(storage.callsOf('downloadUrl')).toHaveLength(addressLookupsInFlight);
    });

    it('limits each lookup to its own three seconds, and the next ones go on', async () => {
      // Has to come before the page is requested, so that the lookups' time limits run on the fake
      // clock.
      vi.useFakeTimers();
      const { repository, storage } = heldRepository({});
      const diagnostics = captureDiagnostics();
      try {
        const page = repository.loadPicturesPage(wholePage);
        await settle();
        // The async form lets promise callbacks run as well, so the four waiting lookups have
        // started by the next line.
        await vi.advanceTimersByTimeAsync(downloadUrlTimeLimitMs);
        // The first six ran out of time and are left out; the four after them answer in time.
        expect(storage.pending.map((held) => held.call.path)).toEqual(names.map((name) => `cat/${name}`));
        // Takes out and releases just the entries from index six on; the six that timed out stay
        // unanswered.
        for (const held of storage.pending.splice(addressLookupsInFlight)) held.release();
        expect((await page).data).toEqual(names.slice(addressLookupsInFlight).map(picture));
        // A timeout is not treated as lack of network here: each of the six is logged and gets no
        // placeholder.
        expect(diagnostics.debugLogged).toHaveLength(addressLookupsInFlight);
      } finally {
        diagnostics.restore();
        vi.useRealTimers();
      }
    });
  });

  // The listing is read before any address is asked for, and its error reaches the caller as the
  // same object.
  it('passes a listing failure on', async () => {
    const { repository, storage } = repositoryFailing({});
    const error = { code: 'storage/unauthorized' };
    storage.failOperation('listPage', error);
    await expect(repository.loadPicturesPage(firstPage)).rejects.toBe(error);
  });

  // The source has no listing for this page, which gives no files and no failure, so the result is
  // an empty page with null paging data instead of an error.
  it('reads a page the cache does not reach as an empty last page', async () => {
    const { repository } = repositoryFailing({});
    const page = await repository.loadPicturesPage(new ListingPageRequest({ pageIndex: 4, pageSize: 3, pageToken: null }));
    expect([page.data, page.meta]).toEqual([[], null]);
  });
});
