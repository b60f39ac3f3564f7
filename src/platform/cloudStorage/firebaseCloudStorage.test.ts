import * as firebaseApp from 'firebase/app';
import * as firebaseStorage from 'firebase/storage';
import type { ListOptions, ListResult, StorageReference } from 'firebase/storage';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { isNoAppError } from './cloudStorage';
import type { NamedCloudAppOptions } from './cloudStorage';
import type { FirebaseSdk } from './cloudStorageSdk';
import { createFirebaseCloudStorage } from './firebaseCloudStorage';

// The SDK's Node build checks IndexedDB through the worker global `self`, which jsdom leaves out.
vi.stubGlobal('self', globalThis);

// The SDK's apps open IndexedDB in the background; let that settle before the environment goes,
// or its callbacks fire into a torn-down global scope.
afterAll(async () => {
  await Promise.all(firebaseApp.getApps().map((app) => firebaseApp.deleteApp(app)));
  await new Promise((settled) => setTimeout(settled, 100));
});

// The real SDK keeps its named apps for the whole test file, so every test uses names of its own.
let appCount = 0;
const uniqueName = () => `app-${(appCount += 1)}`;

const options = (storageBucket = 'quirvel-wallpaper-e7f42.appspot.com'): NamedCloudAppOptions => ({
  apiKey: 'AIzaSyDemoWallpaperKeyForLocalBuilds_00',
  appId: '1:58214790336:android:b7e2a94c1d0f368e5a2c7d',
  messagingSenderId: '58214790336',
  projectId: 'quirvel-wallpaper-e7f42',
  storageBucket,
  authDomain: 'null',
  databaseURL: 'null',
  measurementId: 'null',
});

/** The real SDK with the network calls replaced. */
function sdkWith(storage: Partial<FirebaseSdk['storage']> = {}): FirebaseSdk {
  return { app: firebaseApp, storage: { ...firebaseStorage, ...storage } };
}

const addressOf = vi.fn((reference: StorageReference) =>
  Promise.resolve(`https://storage.test/${reference.bucket}/${reference.fullPath}`),
);

describe('firebase cloud storage: named apps', () => {
  it('reports a missing app as the no-app error, then creates it once for equal options', async () => {
    const storage = createFirebaseCloudStorage({ emulator: null, loadSdk: () => Promise.resolve(sdkWith()) });
    const name = uniqueName();
    const missing = await storage.getApp(name).catch((error: unknown) => error);
    expect(isNoAppError(missing)).toBe(true);

    const created = await storage.initializeApp(options(), name);
    await expect(storage.initializeApp(options(), name)).resolves.toBe(created);
    await expect(storage.getApp(name)).resolves.toBe(created);
    expect(created.name).toBe(name);
  });

  it('loads the SDK again after a failed load', async () => {
    const loadSdk = vi.fn<() => Promise<FirebaseSdk>>().mockRejectedValueOnce(new TypeError('Failed to fetch chunk'));
    loadSdk.mockResolvedValue(sdkWith());
    const storage = createFirebaseCloudStorage({ emulator: null, loadSdk });
    await expect(storage.getApp(uniqueName())).rejects.toThrow('Failed to fetch chunk');
    await expect(storage.getApp(uniqueName())).rejects.toSatisfy(isNoAppError);
    expect(loadSdk).toHaveBeenCalledTimes(2);
  });
});

describe('firebase cloud storage: files', () => {
  it.each([
    ['an emulator', { host: '127.0.0.1', port: 9199 }, 2],
    ['no emulator', null, 0],
  ])('with %s, points each storage instance at it once', async (_, emulator, expectedConnections) => {
    const connectStorageEmulator = vi.fn(firebaseStorage.connectStorageEmulator);
    const storage = createFirebaseCloudStorage({
      emulator,
      loadSdk: () => Promise.resolve(sdkWith({ connectStorageEmulator, getDownloadURL: addressOf })),
    });
    const first = await storage.initializeApp(options(), uniqueName());
    const second = await storage.initializeApp(options('other.appspot.com'), uniqueName());
    for (const app of [first, second, first, second]) await storage.downloadUrl(app, 'cat/a.jpg');
    expect(connectStorageEmulator).toHaveBeenCalledTimes(expectedConnections);
    if (emulator !== null) expect(connectStorageEmulator).toHaveBeenCalledWith(expect.anything(), '127.0.0.1', 9199);
  });

  it('lets the SDK retry a lookup for 3 s and a listing for 20 s, as long as each is waited for', async () => {
    const retryTimes: Record<string, number> = {};
    const lookup = vi.fn((reference: StorageReference) => {
      retryTimes.lookup = reference.storage.maxOperationRetryTime;
      return addressOf(reference);
    });
    const list = vi.fn((folder: StorageReference): Promise<ListResult> => {
      retryTimes.listing = folder.storage.maxOperationRetryTime;
      return Promise.resolve({ items: [], prefixes: [] });
    });
    const storage = createFirebaseCloudStorage({
      emulator: null,
      loadSdk: () => Promise.resolve(sdkWith({ getDownloadURL: lookup, list, listAll: list })),
    });
    const app = await storage.initializeApp(options(), uniqueName());
    await storage.listPage(app, 'cat', { maxResults: 22 });
    await storage.downloadUrl(app, 'cat/a.jpg');
    expect(retryTimes).toEqual({ listing: 20_000, lookup: 3000 });
    // A lookup in between leaves the listings' instance as it was.
    await storage.listAll(app, 'cat');
    expect(retryTimes.listing).toBe(20_000);
  });

  it.each(['cat/a b.jpg', 'cat/100%.jpg', 'cat/#1.jpg', 'cat/Ünïcødé 🐱.jpg', 'cat/..', 'cat toys/a:b.jpg'])(
    'asks for %j in the app bucket under exactly that path',
    async (fullPath) => {
      const storage = createFirebaseCloudStorage({
        emulator: null,
        loadSdk: () => Promise.resolve(sdkWith({ getDownloadURL: addressOf })),
      });
      const app = await storage.initializeApp(options(), uniqueName());
      await expect(storage.downloadUrl(app, fullPath)).resolves.toBe(
        `https://storage.test/quirvel-wallpaper-e7f42.appspot.com/${fullPath}`,
      );
    },
  );

  it('refuses a path that reads like an address instead of fetching from that address', async () => {
    const storage = createFirebaseCloudStorage({
      emulator: null,
      loadSdk: () => Promise.resolve(sdkWith({ getDownloadURL: addressOf })),
    });
    const app = await storage.initializeApp(options(), uniqueName());
    await expect(storage.downloadUrl(app, 'gs://elsewhere/secret.jpg')).rejects.toMatchObject({
      code: 'storage/invalid-argument',
    });
    expect(addressOf).not.toHaveBeenCalledWith(expect.objectContaining({ bucket: 'elsewhere' }));
  });

  it.each([
    ['a token', 'after:22', { nextPageToken: 'after:22' }],
    ['no token', undefined, {}],
    ['an empty token', '', {}],
  ])('lists one page with %s', async (_, nextPageToken, expectedToken) => {
    const list = vi.fn((folder: StorageReference, _page?: ListOptions): Promise<ListResult> => {
      const items = ['a.jpg', 'b c.jpg'].map((name) => firebaseStorage.ref(folder, name));
      return Promise.resolve(nextPageToken === undefined ? { items, prefixes: [] } : { items, prefixes: [], nextPageToken });
    });
    const storage = createFirebaseCloudStorage({ emulator: null, loadSdk: () => Promise.resolve(sdkWith({ list })) });
    const app = await storage.initializeApp(options(), uniqueName());

    const firstPage = await storage.listPage(app, 'cat', { maxResults: 22 });
    expect(firstPage).toEqual({
      items: [
        { name: 'a.jpg', fullPath: 'cat/a.jpg' },
        { name: 'b c.jpg', fullPath: 'cat/b c.jpg' },
      ],
      ...expectedToken,
    });
    await storage.listPage(app, 'cat', { maxResults: 22, pageToken: 'after:22' });
    expect(list.mock.calls.map(([folder, page]) => [folder.fullPath, page])).toEqual([
      ['cat', { maxResults: 22, pageToken: null }],
      ['cat', { maxResults: 22, pageToken: 'after:22' }],
    ]);
  });

  const brokenReference = {
    get fullPath(): string {
      throw new TypeError("Cannot read properties of undefined (reading 'length')");
    },
  } as unknown as StorageReference;
  const namelessReference = { fullPath: undefined } as unknown as StorageReference;

  it.each([
    ['listPage', 'an entry the SDK cannot read', brokenReference],
    ['listPage', 'an entry without a path', namelessReference],
    ['listAll', 'an entry the SDK cannot read', brokenReference],
    ['listAll', 'an entry without a path', namelessReference],
  ] as const)('turns a %s reply with %s into a storage error', async (operation, _, reference) => {
    const reply: ListResult = { items: [reference], prefixes: [] };
    const storage = createFirebaseCloudStorage({
      emulator: null,
      loadSdk: () => Promise.resolve(sdkWith({ list: () => Promise.resolve(reply), listAll: () => Promise.resolve(reply) })),
    });
    const app = await storage.initializeApp(options(), uniqueName());
    const listing = operation === 'listAll' ? storage.listAll(app, 'cat') : storage.listPage(app, 'cat', { maxResults: 5 });
    await expect(listing).rejects.toMatchObject({ code: 'storage/unknown' });
  });
});
