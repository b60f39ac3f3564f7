import type { FirebaseStorage, StorageReference } from 'firebase/storage';
import type { StorageEmulatorSettings } from '@/toolkit/records/buildSettings';
import { CloudStorageError } from './cloudStorage';
import type { CloudApp, CloudListPage, CloudStorageItem, CloudStorageService } from './cloudStorage';
import { importFirebaseSdk } from './cloudStorageSdk';
import type { FirebaseSdk } from './cloudStorageSdk';
import { cloudStorageHost, lookUpDownloadAddress } from './downloadAddressLookup';

/**
 * How long the SDK may go on retrying a failed call, instead of its own two minutes: as long as the
 * content source waits for it (3 s for a download address, 20 s for a listing). The SDK retries
 * whether or not anyone still waits, so a lookup given up after its 3 s would otherwise go on
 * retrying for two minutes, holding one of the browser's few connections to the host, and the
 * lookups after it would wait behind it. (A call that hangs is not cut short by the SDK; the time
 * limits see to that.)
 */
export const sdkRetryTimesMs = Object.freeze({ lookup: 3000, listing: 20_000 });

type CloudCallKind = keyof typeof sdkRetryTimesMs;

export interface FirebaseCloudStorageOptions {
  /** The local storage emulator every storage instance is pointed at, or null for the real service. */
  readonly emulator: StorageEmulatorSettings | null;
  /** Where the SDK comes from; tests hand in their own. */
  readonly loadSdk?: () => Promise<FirebaseSdk>;
}

function storageOrigin(emulator: StorageEmulatorSettings | null): string {
  return emulator === null ? `https://${cloudStorageHost}` : `http://${emulator.host}:${emulator.port}`;
}

/**
 * The SDK with its download-address lookup swapped for one that asks without the SDK's headers, so
 * the browser sends no preflight ahead of each of a gallery's lookups. The SDK still checks the
 * path and picks the bucket, and the lookup keeps the retry time set on the storage instance.
 */
function withPlainAddressLookups(sdk: FirebaseSdk, origin: string): FirebaseSdk {
  return {
    app: sdk.app,
    storage: {
      ...sdk.storage,
      getDownloadURL: (reference) =>
        lookUpDownloadAddress(
          {
            origin,
            bucket: reference.bucket,
            fullPath: reference.fullPath,
            retryTimeMs: reference.storage.maxOperationRetryTime,
          },
          (input, init) => fetch(input, init),
        ),
    },
  };
}

function malformedReply(cause?: unknown): CloudStorageError {
  return new CloudStorageError('storage/unknown', 'The storage listing reply was malformed', { cause });
}

// The SDK builds references from whatever the reply holds; an entry without a name string would
// only fail later, far from the listing, so a listing is checked here.
function itemOf(reference: StorageReference): CloudStorageItem {
  let fullPath: unknown;
  try {
    fullPath = reference.fullPath;
  } catch (error) {
    throw malformedReply(error);
  }
  if (typeof fullPath !== 'string') throw malformedReply();
  return { name: fullPath.slice(fullPath.lastIndexOf('/') + 1), fullPath };
}

export function createFirebaseCloudStorage(options: FirebaseCloudStorageOptions): CloudStorageService {
  const origin = storageOrigin(options.emulator);
  const loadSdk = options.loadSdk ?? (() => importFirebaseSdk().then((firebase) => withPlainAddressLookups(firebase, origin)));
  let loading: Promise<FirebaseSdk> | null = null;
  const connected = new WeakSet<FirebaseStorage>();

  function sdk(): Promise<FirebaseSdk> {
    if (loading === null) {
      // A failed load (a chunk that did not arrive offline) is tried again on the next call.
      loading = loadSdk().catch((error: unknown) => {
        loading = null;
        throw error;
      });
    }
    return loading;
  }

  /**
   * The storage instance of an app for one kind of call. The SDK reads the retry time from the
   * instance when a request starts (and a whole listing is several requests), so lookups and
   * listings each get an instance of their own: the same bucket, named once by default and once
   * by its address.
   */
  function storageFor(firebase: FirebaseSdk, app: CloudApp, kind: CloudCallKind): FirebaseStorage {
    const firebaseApp = firebase.app.getApp(app.name);
    const bucket = firebaseApp.options.storageBucket;
    const storage =
      kind === 'listing' || bucket === undefined
        ? firebase.storage.getStorage(firebaseApp)
        : firebase.storage.getStorage(firebaseApp, `gs://${bucket}`);
    storage.maxOperationRetryTime = sdkRetryTimesMs[kind];
    // Nothing is uploaded; should that change, uploads are bounded the same way.
    storage.maxUploadRetryTime = sdkRetryTimesMs[kind];
    if (options.emulator !== null && !connected.has(storage)) {
      firebase.storage.connectStorageEmulator(storage, options.emulator.host, options.emulator.port);
      connected.add(storage);
    }
    return storage;
  }

  async function folderOrFile(
    app: CloudApp,
    path: string,
    kind: CloudCallKind,
  ): Promise<{ readonly firebase: FirebaseSdk; readonly reference: StorageReference }> {
    const firebase = await sdk();
    const storage = storageFor(firebase, app, kind);
    // A child of the root reference: a path that reads like an address ("gs://other/...") is
    // refused by the SDK instead of reaching into another bucket.
    return { firebase, reference: firebase.storage.ref(firebase.storage.ref(storage), path) };
  }

  return {
    async getApp(name) {
      return (await sdk()).app.getApp(name);
    },

    async initializeApp(appOptions, name) {
      return (await sdk()).app.initializeApp({ ...appOptions }, name);
    },

    async downloadUrl(app, fullPath) {
      const { firebase, reference } = await folderOrFile(app, fullPath, 'lookup');
      return firebase.storage.getDownloadURL(reference);
    },

    async listAll(app, folder) {
      const { firebase, reference } = await folderOrFile(app, folder, 'listing');
      const result = await firebase.storage.listAll(reference);
      return result.items.map(itemOf);
    },

    async listPage(app, folder, page): Promise<CloudListPage> {
      const { firebase, reference } = await folderOrFile(app, folder, 'listing');
      const result = await firebase.storage.list(reference, { maxResults: page.maxResults, pageToken: page.pageToken ?? null });
      const token: unknown = result.nextPageToken;
      if (token !== undefined && token !== null && typeof token !== 'string') throw malformedReply();
      const items = result.items.map(itemOf);
      // The SDK skips an empty token and would list the first page again: it ends the listing.
      return typeof token === 'string' && token !== '' ? { items, nextPageToken: token } : { items };
    },
  } satisfies CloudStorageService;
}
