import type * as FirebaseAppSdk from 'firebase/app';
import type * as FirebaseStorageSdk from 'firebase/storage';

// Apart from the storage port, which comes with the section screens: the first screen only asks
// for the SDK's code ahead of the first tap, and that takes no more than this.

export interface FirebaseSdk {
  readonly app: Pick<typeof FirebaseAppSdk, 'getApp' | 'initializeApp'>;
  readonly storage: Pick<
    typeof FirebaseStorageSdk,
    'getStorage' | 'connectStorageEmulator' | 'ref' | 'getDownloadURL' | 'list' | 'listAll'
  >;
}

/** The SDK, loaded on the first cloud call, so the home screen's bundle carries none of it. */
export async function importFirebaseSdk(): Promise<FirebaseSdk> {
  const [app, storage] = await Promise.all([import('firebase/app'), import('firebase/storage')]);
  return { app, storage };
}

/** Fetches the SDK's code ahead of the first cloud call (the module cache keeps it). */
export function prefetchCloudStorageSdk(): Promise<void> {
  return importFirebaseSdk().then(() => undefined);
}
