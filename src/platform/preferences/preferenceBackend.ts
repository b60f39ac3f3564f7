import { createStore, del, entries, set } from 'idb-keyval';
import type { StoredPreference } from './storedPreference';

/** Durable storage under a preference store. */
export interface PreferenceBackend {
  loadAll(): Promise<ReadonlyArray<readonly [IDBValidKey, unknown]>>;
  put(key: string, preference: StoredPreference): Promise<void>;
  delete(key: string): Promise<void>;
}

export const preferenceDatabaseName = 'orvanta-preferences';
const preferenceObjectStoreName = 'preferences';

/**
 * IndexedDB, in a database of its own so that nothing else sharing idb-keyval's default store can
 * collide with preference keys. Throws at once where the browser offers no IndexedDB at all.
 */
export function indexedDbPreferenceBackend(databaseName: string = preferenceDatabaseName): PreferenceBackend {
  const store = createStore(databaseName, preferenceObjectStoreName);
  return {
    loadAll: () => entries(store),
    put: (key, preference) => set(key, preference, store),
    delete: (key) => del(key, store),
  } satisfies PreferenceBackend;
}
