/*
 * Builds a CloudFolderSource on in-memory fakes and returns those same fakes, so a test can change
 * what the source sees and inspect what it stored. The source does not wait for its cache writes,
 * so a test awaits settle before it reads the store.
 */
import { FakeCloudStorage } from '@/platform/cloudStorage/cloudStorage.fake';
import type { ConnectivityStatus } from '@/platform/connectivity/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/connectivity.fake';
import { FakePreferenceStore } from '@/platform/preferences/preferenceStore.fake';
import { CloudFolderSource } from './cloudFolderSource';
import { CloudProjectOptions } from './cloudProjectOptions';

// A real content source over fake platform services, for the tests of the source and its users.

export function projectOptions(apiKey = 'AIzaKey', messagingSenderId = '123456789012'): CloudProjectOptions {
  // The API key prefixes the source's cache keys and the sender id names its cloud app, so
  // changing either argument separates two sources there.
  return new CloudProjectOptions({
    apiKey,
    reservedText1: 'null',
    reservedText2: 'null',
    projectId: 'chorvane-08b17',
    storageBucket: 'chorvane-08b17.appspot.com',
    messagingSenderId,
    appId: `1:${messagingSenderId}:android:0123456789abcdef012345`,
    reservedText3: 'null',
  });
}

export interface SourceFixture {
  readonly source: CloudFolderSource;
  readonly storage: FakeCloudStorage;
  readonly store: FakePreferenceStore;
  readonly connectivity: FakeConnectivity;
}

export function folderSourceFixture(
  setup: { folderName?: string; files?: readonly string[]; status?: ConnectivityStatus; options?: CloudProjectOptions } = {},
): SourceFixture {
  const folderName = setup.folderName ?? 'cat';
  const storage = new FakeCloudStorage();
  storage.setFolder(folderName, setup.files ?? []);
  const store = new FakePreferenceStore();
  const connectivity = new FakeConnectivity(setup.status ?? 'wifi');
  // Timers are not overridden, so the source's time limits still run on the platform's timers.
  const source = new CloudFolderSource(
    { folderName, options: setup.options ?? projectOptions() },
    { cloudStorage: () => storage, preferences: () => Promise.resolve(store), connectivity: () => connectivity },
  );
  return { source, storage, store, connectivity };
}

/** Lets every pending promise chain run; the fakes answer within a few turns. */
export async function settle(): Promise<void> {
  // Each await yields one microtask turn; work that waits on a real timer is not reached.
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
}
