// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getRequest, openSocket } from '../socketProbe';
import { MemoryObjectStore } from './memoryObjectStore';
import type { StoredObject } from './objectStore';
import { startStorageEmulator } from './storageEmulator';
import type { StorageEmulator } from './storageEmulator';

/**
 * The bucket the store is created with, and the one the object below is put into.
 */
const bucket = 'demo-audio.appspot.com';

/** A store that counts how often an object's bytes were read. */
class CountingStore extends MemoryObjectStore {
  reads = 0;
  override read(object: StoredObject): Promise<Uint8Array> {
    this.reads += 1;
    // Counted before the read is handed on, so a read that is still running or fails counts too.
    return super.read(object);
  }
}

describe('the storage emulator under abuse', () => {
  const store = new CountingStore([bucket]);
  let emulator: StorageEmulator;
  let mediaPath: string;
  beforeAll(async () => {
    // Larger than what the kernel buffers for a client that never reads.
    const object = store.put(bucket, 'long/clip.mp3', new Uint8Array(16 * 1024 * 1024));
    mediaPath = `/v0/b/${bucket}/o/${encodeURIComponent(object.name)}?alt=media&token=${object.downloadTokens}`;
    emulator = await startStorageEmulator({ store, port: 0 });
  });
  afterAll(() => emulator.close());

  it('reads an object for a pipelined download only when its answer is next on the connection', async () => {
    const socket = await openSocket(emulator.url);
    try {
      // While the socket is paused the client takes in nothing, so the first 16 MiB answer stays
      // unfinished and the nine behind it have to wait.
      socket.pause();
      socket.write(getRequest(mediaPath).repeat(10));
      await new Promise((resolve) => setTimeout(resolve, 500));
      // All ten requests name the same object, so reading ahead for the waiting ones would push
      // this count above 1, up to 10.
      expect(store.reads).toBe(1);
    } finally {
      socket.destroy();
    }
  });
});
