/*
 * Checks that listing tracks keeps folder order and picks the right failure although the address
 * lookups overlap. The storage fake holds each lookup until a test releases it, and the tests
 * release the newest first, so answers arrive out of order.
 */
import { describe, expect, it } from 'vitest';
import { addressLookupsInFlight } from '@/content/addressLookups';
import { folderSourceFixture, settle } from '@/content/cloudFolderSourceFixture.fake';
import { NoNetworkException } from '@/content/noNetworkException';
import { CloudStorageError } from '@/platform/cloudStorage/cloudStorage';
import { FakeCloudStorage } from '@/platform/cloudStorage/cloudStorage.fake';
import { TrackRepository } from './trackRepository';

/**
 * Ten files, more than the six lookups allowed at once, so that the limit shows.
 */
const names = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'].map((letter) => `${letter}.mp3`);

/**
 * `failures` is keyed by full path, such as `cat/c.mp3`; a path without an entry succeeds.
 */
function heldRepository(failures: Readonly<Record<string, unknown>> = {}) {
  const fixture = folderSourceFixture({ files: names });
  fixture.storage.holdOperation('downloadUrl');
  fixture.storage.failure = (call) => (call.operation === 'downloadUrl' ? failures[call.path] : undefined);
  return { ...fixture, repository: new TrackRepository(fixture.source) };
}

/** Answers the newest held lookup first, so later files come back before earlier ones. */
async function answerNewestFirst(storage: FakeCloudStorage): Promise<number> {
  let most = 0;
  for (;;) {
    // Lets the lookup that follows a released one start before the pending ones are counted.
    await settle();
    if (storage.pending.length === 0) return most;
    most = Math.max(most, storage.pending.length);
    storage.pending.pop()?.release();
  }
}

describe('TrackRepository.listTracks', () => {
  it('asks for the addresses side by side, at most six at once, and lists the clips in folder order', async () => {
    const { repository, storage } = heldRepository();
    const listed = repository.listTracks();
    // The first count finds a to f pending; releasing f lets g in, so the highest count stays at
    // six.
    expect(await answerNewestFirst(storage)).toBe(addressLookupsInFlight);
    expect((await listed).data.map((track) => [track.title, track.id])).toEqual(
      names.map((name) => [name.replace('.mp3', ''), FakeCloudStorage.addressOf(`cat/${name}`)]),
    );
  });

  it('fails with the failure of the first file in folder order and asks for no address after it', async () => {
    const missing = new CloudStorageError('storage/object-not-found', 'c');
    const { repository, storage } = heldRepository({ 'cat/c.mp3': missing, 'cat/f.mp3': new NoNetworkException() });
    // Caught at once, so the rejection is handled while the lookups are still being released, and
    // the error becomes the result.
    const listed = repository.listTracks().catch((error: unknown) => error);
    await answerNewestFirst(storage);
    // The failure of "f" comes first in time, but "c" is earlier in the folder and wins.
    expect(await listed).toBe(missing);
    // "f", answered first, failed and stopped the asking: nothing after the first six.
    expect(storage.callsOf('downloadUrl')).toHaveLength(addressLookupsInFlight);
  });
});
