/*
 * Runs one set of expectations over both the IndexedDB store and the fake, then opens the web
 * store on stub backends that hold, refuse or never finish their work. Results are watched from up
 * to three sides: what a write's promise answers, what memory reads back and what reached the
 * backend. Tests that expect log entries put their capture in the shared `capture` before opening
 * the store, and `afterEach` undoes it together with any fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import { indexedDbPreferenceBackend } from './preferenceBackend';
import type { PreferenceBackend } from './preferenceBackend';
import type { PreferenceStore } from './preferenceStore';
import { FakePreferenceStore } from './preferenceStore.fake';
import { openPreferenceStore, preferenceLoadTimeoutMs, preferenceWriteTimeoutMs } from './webPreferenceStore';

/**
 * Only ever counts up, so each call gives an unused name (preferences-test-1, then
 * preferences-test-2) and no test meets records another one left.
 */
let databaseCount = 0;
function freshDatabaseName(): string {
  databaseCount += 1;
  return `preferences-test-${databaseCount}`;
}

/**
 * Opening the same name twice gives two stores with separate memories over one database, which is
 * how a later session is played.
 */
function openIndexedDbStore(databaseName: string): Promise<PreferenceStore> {
  return openPreferenceStore({ createBackend: () => indexedDbPreferenceBackend(databaseName) });
}

let capture: DiagnosticsCapture | undefined;
// Runs after failed tests as well, so a fake clock or a capture cannot leak into the next one.
afterEach(() => {
  capture?.restore();
  capture = undefined;
  vi.useRealTimers();
});

// Each case holds a function and not a store, so every test opens its own empty store.
describe.each([
  ['IndexedDB store', () => openIndexedDbStore(freshDatabaseName())],
  ['fake store', () => Promise.resolve(new FakePreferenceStore())],
])('%s', (_name, open: () => Promise<PreferenceStore>) => {
  it('reads each value back only as the kind it was written with', async () => {
    const store = await open();
    // The text 'true' is the value most easily mistaken for a flag, yet `getBool` has to answer
    // null for it.
    await store.setString('text', 'true');
    await store.setStringList('list', ['a', 'b']);
    await store.setBool('flag', true);

    expect([store.getString('text'), store.getStringList('text'), store.getBool('text')]).toEqual(['true', null, null]);
    expect([store.getString('list'), store.getStringList('list'), store.getBool('list')]).toEqual([null, ['a', 'b'], null]);
    expect([store.getString('flag'), store.getStringList('flag'), store.getBool('flag')]).toEqual([null, null, true]);
  });

  it('shows a write at once, before it has been stored', async () => {
    const store = await open();
    // Not awaited yet, so the two reads below run before the promise has been seen to settle.
    const written = store.setString('key', 'value');
    expect(store.getString('key')).toBe('value');
    expect(store.containsKey('key')).toBe(true);
    await expect(written).resolves.toBe(true);
  });

  it('replaces a value of another kind and forgets a removed key', async () => {
    const store = await open();
    await store.setString('key', 'text');
    await store.setBool('key', false);
    expect(store.getString('key')).toBeNull();
    // A stored false must come back as false, distinct from the null of a missing key.
    expect(store.getBool('key')).toBe(false);

    await expect(store.remove('key')).resolves.toBe(true);
    expect(store.containsKey('key')).toBe(false);
    expect(store.getBool('key')).toBeNull();
  });

  it('keeps a stored list apart from the caller’s array', async () => {
    const store = await open();
    const paths = ['a/1.mp3'];
    await store.setStringList('paths', paths);
    paths.push('a/2.mp3');
    expect(store.getStringList('paths')).toEqual(['a/1.mp3']);
    expect(Object.isFrozen(store.getStringList('paths'))).toBe(true);
  });
});

describe('openPreferenceStore with IndexedDB', () => {
  it('finds in a new session what an earlier one stored, a listing of 10,000 paths included', async () => {
    const databaseName = freshDatabaseName();
    const paths = Array.from({ length: 10_000 }, (_, i) => `dog sounds/Dog Bark ${i}.mp3`);
    const first = await openIndexedDbStore(databaseName);
    // These writes need no await of their own: the queue runs them in order, so once the removal
    // has settled the earlier ones have too, and the database is ready for the second store.
    void first.setString('gone', 'soon');
    void first.setStringList('listing}', paths);
    void first.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    await first.remove('gone');

    const second = await openIndexedDbStore(databaseName);
    expect(second.getStringList('listing}')).toEqual(paths);
    expect(second.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(second.containsKey('gone')).toBe(false);
  });

  it('skips stored records it does not recognise', async () => {
    const backend: PreferenceBackend = {
      // Only the first record may survive: 'plain' is not an object, 'mixed' has a number in its
      // list, and the last one is well-formed but lies under a number.
      loadAll: () =>
        Promise.resolve([
          ['good', { kind: 'string', value: 'kept' }],
          ['plain', 'not a record'],
          ['mixed', { kind: 'stringList', value: ['a', 1] }],
          [7, { kind: 'bool', value: true }],
        ]),
      put: () => Promise.resolve(),
      delete: () => Promise.resolve(),
    };
    const store = await openPreferenceStore({ createBackend: () => backend });
    expect(store.getString('good')).toBe('kept');
    // Asking for '7' shows that the numeric key was dropped and not turned into a text.
    expect(['plain', 'mixed', '7'].map((key) => store.containsKey(key))).toEqual([false, false, false]);
  });
});

describe('openPreferenceStore write order', () => {
  it('stores writes one after another, so the last write of a key is the one that stays', async () => {
    const stored = new Map<string, unknown>();
    // One release function for each write that has started and not yet been let go, so its length
    // tells how many writes are under way.
    const pending: Array<() => void> = [];
    const backend: PreferenceBackend = {
      loadAll: () => Promise.resolve([]),
      // Every write waits until the test lets it finish, so a write started early can be held up.
      put: (key, preference) =>
        new Promise<void>((resolve) => {
          // The value is stored on release and not on start, so the map shows the order in which
          // writes finish.
          pending.push(() => {
            stored.set(key, preference.value);
            resolve();
          });
        }),
      delete: () => Promise.resolve(),
    };
    const store = await openPreferenceStore({ createBackend: () => backend });

    const first = store.setString('key', 'old');
    const second = store.setString('key', 'new');
    // One turn of the microtask queue is enough for the first write to start. The second stays out
    // of `pending` because it waits for the first to settle.
    await Promise.resolve();
    expect(pending).toHaveLength(1);

    pending.shift()?.();
    await first;
    await Promise.resolve();
    // The first release was shifted out, so this one entry is the second write, started only after
    // the first had finished.
    expect(pending).toHaveLength(1);
    pending.shift()?.();
    await second;
    expect(stored.get('key')).toBe('new');
  });

  it('answers false for a write that storage refused and goes on with the next one', async () => {
    capture = captureDiagnostics();
    const backend: PreferenceBackend = {
      loadAll: () => Promise.resolve([]),
      put: (key) => (key === 'bad' ? Promise.reject(new Error('quota')) : Promise.resolve()),
      delete: () => Promise.resolve(),
    };
    const store = await openPreferenceStore({ createBackend: () => backend });
    await expect(store.setString('bad', 'x')).resolves.toBe(false);
    await expect(store.setString('good', 'y')).resolves.toBe(true);
    // The false answer concerns storage only: memory keeps 'x', and reads go on seeing it.
    expect(store.getString('bad')).toBe('x');
    expect(capture.devLogged.map((entry) => entry.message)).toEqual(['Preference write failed']);
  });
});

describe('openPreferenceStore with a write that never settles', () => {
  // A backend whose writes of `stuck` wait until the test lets them land; every other write lands at once.
  function wedgedBackend() {
    // `disk` stands for what was durably stored; `held` collects the landings of stuck writes,
    // which a test may run long after the store gave up on them.
    const disk = new Map<string, unknown>();
    const held: Array<() => void> = [];
    const backend: PreferenceBackend = {
      loadAll: () => Promise.resolve([]),
      put: (key, preference) => {
        const land = () => void disk.set(key, preference.value);
        // The value decides, not the key, so one key can have a stuck write followed by one that
        // lands at once.
        if (preference.value !== 'stuck') return Promise.resolve(land());
        return new Promise<void>((resolve) => held.push(() => resolve(land())));
      },
      delete: (key) => Promise.resolve(void disk.delete(key)),
    };
    return { disk, held, backend };
  }

  it('counts it as failed after the time limit and stores the writes after it', async () => {
    vi.useFakeTimers();
    capture = captureDiagnostics();
    const { disk, backend } = wedgedBackend();
    const store = await openPreferenceStore({ createBackend: () => backend });
    const outcomes: boolean[] = [];
    // Collected through `then`, since awaiting here would wait for a clock that only the test
    // itself moves.
    void store.setString('a', 'stuck').then((stored) => outcomes.push(stored));
    void store.setString('b', 'later').then((stored) => outcomes.push(stored));

    // One millisecond short of the limit the first write still holds the queue, so nothing has
    // settled and 'b' has not reached the disk. The next millisecond fails 'a' and lets 'b'
    // through, which gives false and then true.
    await vi.advanceTimersByTimeAsync(preferenceWriteTimeoutMs - 1);
    expect([outcomes, disk.has('b')]).toEqual([[], false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([outcomes, disk.get('b')]).toEqual([[false, true], 'later']);
    expect(store.getString('a')).toBe('stuck');
    expect(capture.devLogged.map((entry) => entry.message)).toEqual(['Preference write timed out']);
  });

  it('keeps the newest value of a key on disk when the overtaken write lands after all', async () => {
    vi.useFakeTimers();
    capture = captureDiagnostics();
    const { disk, held, backend } = wedgedBackend();
    const store = await openPreferenceStore({ createBackend: () => backend });
    void store.setString('key', 'stuck');
    void store.setString('key', 'newest');
    void store.setString('other', 'stuck');
    void store.remove('other');
    // Two limits are needed because the stuck writes wait in turn: the one for 'key' runs out
    // after the first, 'newest' then lands at once, and the one for 'other' runs out after the
    // second, followed by its removal.
    await vi.advanceTimersByTimeAsync(2 * preferenceWriteTimeoutMs);
    expect(disk.get('key')).toBe('newest');

    // The late landings put 'stuck' back under both keys. Each was write 1 of a key that has since
    // counted 2, so the store writes again what memory holds: 'newest' for 'key', and a delete for
    // 'other', which memory no longer has.
    for (const land of held.splice(0)) land();
    // Moves no time, but lets the promise callbacks and the repairing writes they queue run.
    await vi.advanceTimersByTimeAsync(0);
    expect([disk.get('key'), disk.has('other')]).toEqual(['newest', false]);
  });
});

describe('openPreferenceStore without durable storage', () => {
  // Needs `capture` to be set before the store is opened, because the one expected entry is logged
  // during opening. A store without a backend answers false to a write without logging anything
  // more.
  async function expectMemoryOnly(store: PreferenceStore): Promise<void> {
    await expect(store.setString('key', 'value')).resolves.toBe(false);
    expect(store.getString('key')).toBe('value');
    expect(capture?.devLogged.map((entry) => entry.name)).toEqual(['preferences']);
  }

  it('keeps preferences in memory where the browser has no IndexedDB', async () => {
    capture = captureDiagnostics();
    // Creating the backend then throws inside the `try` of `openPreferenceStore`, which turns it
    // into a store held in memory.
    vi.stubGlobal('indexedDB', undefined);
    try {
      await expectMemoryOnly(await openPreferenceStore());
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps preferences in memory when the database refuses to open', async () => {
    capture = captureDiagnostics();
    const backend: PreferenceBackend = {
      loadAll: () => Promise.reject(new DOMException('denied', 'InvalidStateError')),
      // Writes would succeed here, so the false answer shows that a backend whose load failed is
      // not used afterwards.
      put: () => Promise.resolve(),
      delete: () => Promise.resolve(),
    };
    await expectMemoryOnly(await openPreferenceStore({ createBackend: () => backend }));
  });

  it('stops waiting for a database that never opens', async () => {
    vi.useFakeTimers();
    capture = captureDiagnostics();
    // One spy stands in for both `put` and `delete`, so a single check covers either kind of
    // write.
    const put = vi.fn(() => Promise.resolve());
    const backend: PreferenceBackend = { loadAll: () => new Promise(() => {}), put, delete: put };
    // Awaiting this before the clock moves would hang, because `loadAll` never settles and only
    // the load limit ends the wait.
    const opening = openPreferenceStore({ createBackend: () => backend });
    await vi.advanceTimersByTimeAsync(preferenceLoadTimeoutMs);
    await expectMemoryOnly(await opening);
    expect(put).not.toHaveBeenCalled();
  });
});
