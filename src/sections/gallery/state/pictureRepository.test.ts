import { describe, expect, it } from 'vitest';
import { folderSourceFixture, settle } from '@/content/cloudFolderSourceFixture.fake';
import { FirebaseStoragePaginationPayload } from '@/content/contentSourceResponse';
import { NoNetworkException } from '@/content/noNetworkException';
import { ListingPageRequest } from '@/content/pageRequest';
import { CloudStorageError } from '@/platform/cloudStorage/cloudStorage';
import { FakeCloudStorage } from '@/platform/cloudStorage/cloudStorage.fake';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import { GalleryPicture } from './galleryPicture';
import { PictureRepository } from './pictureRepository';

const firstPage = new ListingPageRequest({ pageIndex: 0, pageSize: 3, pageToken: null });
const picture = (name: string) => GalleryPicture.fromAddress(FakeCloudStorage.addressOf(`cat/${name}`), name);
const placeholder = (name: string) => GalleryPicture.fromAddress('example.com', name);
const notFound = (path: string) => new CloudStorageError('storage/object-not-found', path);
const offline = new NoNetworkException();

function repositoryFailing(failures: Readonly<Record<string, unknown>>) {
  const fixture = folderSourceFixture({ files: ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'] });
  fixture.storage.failure = (call) => (call.operation === 'downloadUrl' ? failures[call.path] : undefined);
  return { ...fixture, repository: new PictureRepository(fixture.source, { offlinePlaceholder: 'example.com' }) };
}

describe('PictureRepository.loadPicturesPage', () => {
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
      await expect(repository.loadPicturesPage(firstPage)).rejects.toBe(last);
    } finally {
      diagnostics.restore();
    }
  });

  it('resolves the addresses one after another, in listing order', async () => {
    const { repository, storage } = repositoryFailing({});
    storage.holdOperation('downloadUrl');
    const page = repository.loadPicturesPage(firstPage);
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) {
      await settle();
      expect(storage.pending.map((held) => held.call.path)).toEqual([`cat/${name}`]);
      storage.pending.shift()?.release();
    }
    await expect(page).resolves.toMatchObject({ data: ['a.jpg', 'b.jpg', 'c.jpg'].map(picture) });
  });

  it('asks for no further address once the page is given up', async () => {
    const { repository, storage } = repositoryFailing({});
    storage.holdOperation('downloadUrl');
    const givenUp = new AbortController();
    const page = repository.loadPicturesPage(
      new ListingPageRequest({ pageIndex: 0, pageSize: 3, pageToken: null, signal: givenUp.signal }),
    );
    await settle();
    givenUp.abort();
    storage.pending.shift()?.release();
    await expect(page).rejects.toBe(givenUp.signal.reason);
    expect(storage.callsOf('downloadUrl')).toHaveLength(1);
  });

  it('passes a listing failure on', async () => {
    const { repository, storage } = repositoryFailing({});
    const error = { code: 'storage/unauthorized' };
    storage.failOperation('listPage', error);
    await expect(repository.loadPicturesPage(firstPage)).rejects.toBe(error);
  });

  it('reads a page the cache does not reach as an empty last page', async () => {
    const { repository } = repositoryFailing({});
    const page = await repository.loadPicturesPage(new ListingPageRequest({ pageIndex: 4, pageSize: 3, pageToken: null }));
    expect([page.data, page.meta]).toEqual([[], null]);
  });
});
