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

// A write that storage neither finishes nor refuses (a wedged IndexedDB transaction) would
// otherwise hold every later write for as long as the page stays open; past this it counts as
// failed and the queue goes on.
export const preferenceWriteTimeoutMs = 10_000;

export interface OpenPreferenceStoreOptions {
  readonly createBackend?: () => PreferenceBackend;
  readonly loadTimeoutMs?: number;
  readonly writeTimeoutMs?: number;
}

/**
 * Loads every stored preference into memory and answers the store once that is done. Never fails:
 * where durable storage cannot be opened (private browsing, storage switched off) the store keeps
 * its values in memory only, and its writes answer false.
 */
export async function openPreferenceStore(options: OpenPreferenceStoreOptions = {}): Promise<PreferenceStore> {
  const {
    createBackend = () => indexedDbPreferenceBackend(),
    loadTimeoutMs = preferenceLoadTimeoutMs,
    writeTimeoutMs = preferenceWriteTimeoutMs,
  } = options;
  try {
    const backend = createBackend();
    const loaded = await withTimeout(backend.loadAll(), loadTimeoutMs);
    return createPersistentStore(new PreferenceMap(recognised(loaded)), backend, writeTimeoutMs);
  } catch (error) {
    devLog('Preference storage unavailable; preferences are kept in memory only', { name: logName, error });
    return createPersistentStore(new PreferenceMap(), null, writeTimeoutMs);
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

function createPersistentStore(
  memory: PreferenceMap,
  backend: PreferenceBackend | null,
  writeTimeoutMs: number,
): PreferenceStore {
  // Writes reach storage strictly one after another, so a later write of a key can never land
  // before an earlier one and leave the older value on disk. Only a write past its time limit is
  // overtaken; should it land after all, the newest value of its key is stored once more.
  let queue: Promise<boolean> = Promise.resolve(true);
  // How many writes each key has had; tells a write that finished after its time limit whether a
  // newer write of its key may have landed before it.
  const writeCounts = new Map<string, number>();

  function persist(key: string, write: (backend: PreferenceBackend) => Promise<void>): Promise<boolean> {
    if (backend === null) return Promise.resolve(false);
    const count = (writeCounts.get(key) ?? 0) + 1;
    writeCounts.set(key, count);
    queue = queue.then(
      () =>
        new Promise<boolean>((resolve) => {
          let late = false;
          const timer = setTimeout(() => {
            late = true;
            devLog('Preference write timed out', { name: logName });
            resolve(false);
          }, writeTimeoutMs);
          write(backend).then(
            () => {
              clearTimeout(timer);
              resolve(true);
              // A write that landed after its time limit may have overwritten a newer one: store
              // again what memory holds, which is what the newest write of the key asked for.
              if (late && writeCounts.get(key) !== count) void storeCurrent(key);
            },
            (error: unknown) => {
              clearTimeout(timer);
              devLog('Preference write failed', { name: logName, error });
              resolve(false);
            },
          );
        }),
    );
    return queue;
  }

  function storeCurrent(key: string): Promise<boolean> {
    return persist(key, (storage) => {
      const current = memory.entry(key);
      return current === undefined ? storage.delete(key) : storage.put(key, current);
    });
  }

  function put(key: string, preference: StoredPreference): Promise<boolean> {
    memory.put(key, preference);
    return persist(key, (storage) => storage.put(key, preference));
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
      return persist(key, (storage) => storage.delete(key));
    },
  } satisfies PreferenceStore;
}
