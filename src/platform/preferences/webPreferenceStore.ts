import { devLog } from '@/toolkit/diagnostics';
import { indexedDbPreferenceBackend } from './preferenceBackend';
import type { PreferenceBackend } from './preferenceBackend';
import { PreferenceMap } from './preferenceMap';
import type { PreferenceStore } from './preferenceStore';
import { boolPreference, stringListPreference, stringPreference, toStoredPreference } from './storedPreference';
import type { StoredPreference } from './storedPreference';

const logName = 'preferences';

// Some Safari versions leave the first indexedDB.open pending forever; past this the app goes on
// with preferences in memory rather than wait for storage that may never answer.
export const preferenceLoadTimeoutMs = 5000;

export interface OpenPreferenceStoreOptions {
  readonly createBackend?: () => PreferenceBackend;
  readonly loadTimeoutMs?: number;
}

/**
 * Loads every stored preference into memory and answers the store once that is done. Never fails:
 * where durable storage cannot be opened (private browsing, storage switched off) the store keeps
 * its values in memory only, and its writes answer false.
 */
export async function openPreferenceStore(options: OpenPreferenceStoreOptions = {}): Promise<PreferenceStore> {
  const { createBackend = () => indexedDbPreferenceBackend(), loadTimeoutMs = preferenceLoadTimeoutMs } = options;
  try {
    const backend = createBackend();
    const loaded = await withTimeout(backend.loadAll(), loadTimeoutMs);
    return createPersistentStore(new PreferenceMap(recognised(loaded)), backend);
  } catch (error) {
    devLog('Preference storage unavailable; preferences are kept in memory only', { name: logName, error });
    return createPersistentStore(new PreferenceMap(), null);
  }
}

function recognised(loaded: ReadonlyArray<readonly [IDBValidKey, unknown]>): Array<readonly [string, StoredPreference]> {
  const result: Array<readonly [string, StoredPreference]> = [];
  for (const [key, raw] of loaded) {
    const preference = toStoredPreference(raw);
    if (typeof key === 'string' && preference !== null) result.push([key, preference]);
  }
  return result;
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Preference storage did not open within ${timeoutMs} ms`)), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function createPersistentStore(memory: PreferenceMap, backend: PreferenceBackend | null): PreferenceStore {
  // Writes reach storage strictly one after another, so a later write of a key can never land
  // before an earlier one and leave the older value on disk.
  let queue: Promise<boolean> = Promise.resolve(true);

  function persist(write: (backend: PreferenceBackend) => Promise<void>): Promise<boolean> {
    if (backend === null) return Promise.resolve(false);
    queue = queue.then(() =>
      write(backend).then(
        () => true,
        (error: unknown) => {
          devLog('Preference write failed', { name: logName, error });
          return false;
        },
      ),
    );
    return queue;
  }

  function put(key: string, preference: StoredPreference): Promise<boolean> {
    memory.put(key, preference);
    return persist((storage) => storage.put(key, preference));
  }

  return {
    getString: (key) => memory.getString(key),
    getStringList: (key) => memory.getStringList(key),
    getBool: (key) => memory.getBool(key),
    containsKey: (key) => memory.containsKey(key),
    setString: (key, value) => put(key, stringPreference(value)),
    setStringList: (key, list) => put(key, stringListPreference(list)),
    setBool: (key, value) => put(key, boolPreference(value)),
    remove: (key) => {
      memory.delete(key);
      return persist((storage) => storage.delete(key));
    },
  } satisfies PreferenceStore;
}
