// @vitest-environment node
// The emulator is only useful if the real SDK accepts its answers, so this test talks to it
// through firebase itself (the app reaches the SDK only through its platform layer).
/* eslint-disable no-restricted-imports */
import { deleteApp, initializeApp } from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, getDownloadURL, getMetadata, getStorage, list, listAll, ref } from 'firebase/storage';
import type { FirebaseStorage } from 'firebase/storage';
/* eslint-enable no-restricted-imports */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryObjectStore } from './memoryObjectStore';
import { startStorageEmulator } from './storageEmulator';
import type { StorageEmulator } from './storageEmulator';

const bucket = 'sdk-check.appspot.com';
const pictures = [
  'sdk/a 1.jpg',
  'sdk/b#2.jpg',
  'sdk/c%3.jpg',
  'sdk/café.jpg',
  'sdk/d.jpg',
  'sdk/e.jpg',
  'sdk/f.jpg',
  'sdk/g.jpg',
];
const picture = (name: string): Uint8Array => Uint8Array.from({ length: 2048 }, (_, i) => (i * 31 + name.length) & 255);

let emulator: StorageEmulator;
let app: FirebaseApp;
let storage: FirebaseStorage;

beforeAll(async () => {
  const store = new MemoryObjectStore([bucket]);
  for (const name of pictures) store.put(bucket, name, picture(name));
  store.put(bucket, 'sdk/nested/h.jpg', picture('h'));
  emulator = await startStorageEmulator({ store, port: 0 });
  app = initializeApp(
    {
      apiKey: 'AIzaSyDemoKeyForTheEmulatorTest_0000000',
      appId: '1:1234567890:android:0123456789abcdef012345',
      projectId: 'sdk-check',
      storageBucket: bucket,
    },
    'emulator-sdk-test',
  );
  storage = getStorage(app);
  connectStorageEmulator(storage, '127.0.0.1', emulator.port);
});

afterAll(async () => {
  await deleteApp(app);
  await emulator.close();
});

describe('the firebase SDK against the emulator', () => {
  it('pages a folder with list and a page token', async () => {
    const folder = ref(storage, 'sdk');
    const first = await list(folder, { maxResults: 3 });
    const second = await list(folder, { maxResults: 3, pageToken: first.nextPageToken ?? null });
    expect(first.items.map((item) => item.fullPath)).toEqual(pictures.slice(0, 3));
    expect(second.items.map((item) => item.fullPath)).toEqual(pictures.slice(3, 6));
    expect(second.nextPageToken).toBeTypeOf('string');
  });

  it('lists a whole folder with listAll', async () => {
    const all = await listAll(ref(storage, 'sdk'));
    expect(all.items.map((item) => item.name)).toEqual(pictures.map((path) => path.slice(4)));
    expect(all.prefixes.map((prefix) => prefix.fullPath)).toEqual(['sdk/nested']);
  });

  it('gives a download address whose bytes are the object', async () => {
    const file = ref(storage, 'sdk/café.jpg');
    const address = await getDownloadURL(file);
    expect(address.startsWith(emulator.url)).toBe(true);
    const response = await fetch(address);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(picture('sdk/café.jpg'));
    expect(await getMetadata(file)).toMatchObject({ size: 2048, contentType: 'image/jpeg', fullPath: 'sdk/café.jpg' });
  });

  it('reports a missing object as storage/object-not-found', async () => {
    await expect(getDownloadURL(ref(storage, 'sdk/missing.jpg'))).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });
});
