/*
 * Drives the simulated wallpaper setter on fake timers, with an in-memory file store and a fixed
 * latency, so the moment of each answer is exact. A successful call is checked in the three places
 * it leaves a trace: the in-page list, the window event and session storage. Failed calls, whether
 * from the file or from the `failure` switch, must leave the list empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppFiles } from '../files/appFiles.fake';
import { temporaryFilePath } from '../files/filePaths';
import { createSimulatedWallpaperSetter } from './simulatedWallpaperSetter';
import type { WallpaperRecord } from './wallpaperRecords';
import {
  clearRecordedWallpapers,
  recordedWallpapers,
  wallpaperRecordsStorageKey,
  wallpaperSetEventName,
} from './wallpaperRecords';

const path = temporaryFilePath('cropped_image.jpg');
let files: FakeAppFiles;

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  files = new FakeAppFiles();
  // The records live in module state and session storage, which outlast a test, so they are
  // cleared before each one.
  clearRecordedWallpapers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `files` is read through a function because `beforeEach` replaces the store for every test.
 */
const setterTaking = (ms: number) => createSimulatedWallpaperSetter({ files: () => files, latencyMs: () => ms });

describe('simulated wallpaper setter', () => {
  it('answers only after its latency, then records the wallpaper where tests can see it', async () => {
    await files.writeFile(path, Uint8Array.from([1, 2, 3]));
    const heard: WallpaperRecord[] = [];
    const listener = (event: Event) => heard.push((event as CustomEvent<WallpaperRecord>).detail);
    window.addEventListener(wallpaperSetEventName, listener);

    let answer: string | undefined;
    // Not awaited: the call cannot settle until the fake clock moves, so waiting here would hang
    // the test.
    void setterTaking(200)
      .setWallpaper(path, 2)
      .then((text) => (answer = text));
    // One millisecond short of the latency; the next single step reaches 200 and lets the answer
    // through.
    await vi.advanceTimersByTimeAsync(199);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    window.removeEventListener(wallpaperSetEventName, listener);

    // `at` is the fake start time plus the 200 ms latency, since the clock is read after the wait.
    const expected = { filePath: path, locationCode: 2, byteLength: 3, at: 1_700_000_000_200 };
    expect(answer).toBe('Wallpaper set');
    expect(recordedWallpapers()).toEqual([expected]);
    expect(heard).toEqual([expected]);
    expect(JSON.parse(sessionStorage.getItem(wallpaperRecordsStorageKey) ?? '[]')).toEqual([expected]);
  });

  it.each([
    { case: 'a missing file', prepare: () => Promise.resolve() },
    { case: 'an empty file', prepare: () => files.writeFile(path, new Uint8Array()) },
  ])('answers "There was an error." for $case and records nothing', async ({ prepare }) => {
    await prepare();
    const answer = setterTaking(100).setWallpaper(path, 1);
    await vi.advanceTimersByTimeAsync(100);
    expect(await answer).toBe('There was an error.');
    expect(recordedWallpapers()).toEqual([]);
  });

  it('fails as configured', async () => {
    await files.writeFile(path, Uint8Array.from([1]));
    const setter = setterTaking(100);

    setter.failure = 'answer';
    const reported = setter.setWallpaper(path, 1);
    await vi.advanceTimersByTimeAsync(100);
    expect(await reported).toBe('There was an error.');

    setter.failure = new Error('service gone');
    // The rejection is caught before the timers advance; otherwise it would occur with no handler
    // attached and be reported as unhandled.
    const thrown = setter.setWallpaper(path, 1).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(100);
    expect(await thrown).toEqual(new Error('service gone'));
    expect(recordedWallpapers()).toEqual([]);
  });
});
